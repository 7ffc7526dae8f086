import { BeerName } from '@/app/models/BeerName';

/**
 * Beer tags in captions and comments. A tagged beer travels inside the text
 * as "#%&*~" + id + "~*&% " and is shown as "#" + the beer's name, linking to
 * the beer. While a comment is written, each picked beer is held as a
 * `BeerName` whose name is "#" + name + " ".
 */

const TOKEN_START = '#%&*~';
const TOKEN_END = '~*&% ';
/** A stored token; its closing space is the blank that follows it. */
const TOKEN = /#%&\*~(\d+)~\*&%/g;
const WHOLE_TOKEN = new RegExp(`^${TOKEN.source}$`);

export const tokenOf = (beerId: number): string => `${TOKEN_START}${beerId}${TOKEN_END}`;

/** A "#" alone or after a blank starts suggestions; a "#" right after a letter does not. */
export const startsSuggestions = (text: string): boolean => text === '#' || text.endsWith(' #');

/** The text before its last "#", or the text unchanged when it holds none. */
export function removeLastHashtag(text: string): string {
  const last = text.lastIndexOf('#');
  return last < 0 ? text : text.slice(0, last);
}

/** What the suggestions are asked for: the trimmed text after its last "#" (all of it without one). */
export function searchTextOf(text: string): string {
  const trimmed = text.trim();
  return trimmed.slice(trimmed.lastIndexOf('#') + 1);
}

/** The input after picking a beer, and the tag being written for it. */
export function pickBeer(text: string, beer: BeerName): { text: string; tag: BeerName } {
  const base = text.includes(' #') ? removeLastHashtag(text) : text.slice(0, Math.max(0, text.indexOf('#')));
  const tag = new BeerName();
  tag.name = `#${beer.name ?? ''} `;
  tag.beerId = beer.beerId;
  return { text: `${base}${tag.name}`, tag };
}

/** A cursor or selected range of an input, as its `selection` takes it. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The cursor after the last character: where it goes once a tag was picked or edited away. */
export const caretAtEnd = (text: string): TextSelection => ({ start: text.length, end: text.length });

/** The tags still written in the text: one whose "#name " was edited away is dropped. */
export const tagsStillIn = (text: string, tags: readonly BeerName[]): BeerName[] =>
  tags.filter((tag) => tag.name !== null && text.includes(tag.name));

/** The comment as sent: each written tag in its stored form, and the ids in the order they were picked. */
export function encodeComment(text: string, tags: readonly BeerName[]): { comment: string; beerTags: string } {
  let comment = text;
  for (const tag of tags) {
    if (tag.name === null || tag.beerId === null) continue;
    comment = comment.split(tag.name).join(tokenOf(tag.beerId));
  }
  const beerTags = tags.flatMap((tag) => (tag.beerId === null ? [] : [String(tag.beerId)]));
  return { comment, beerTags: beerTags.join(',') };
}

/** One piece of a shown text: a blank, a plain word, or a tagged beer linking to it. */
export interface TagSpan {
  text: string;
  beer?: { id: number; name: string };
}

/**
 * A stored text as shown: each token of a tagged beer becomes "#" and the
 * beer's name; everything else stays exactly as typed, a beer's name in plain
 * words included. A token of a beer the record does not list stays as sent.
 * In a caption only a word that is a whole token links; in a comment a word
 * containing one does when the rest of it is only "#" characters.
 */
export function tagSpans(text: string, beers: readonly BeerName[], variant: 'caption' | 'comment'): TagSpan[] {
  const named = beers.filter((beer): beer is BeerName & { beerId: number; name: string } => beer.beerId !== null && !!beer.name);
  const nameOf = (id: string) => named.find((beer) => String(beer.beerId) === id)?.name;
  return text
    .split(/( )/)
    .filter((element) => element !== '')
    .map((element): TagSpan => {
      if (element === ' ') return { text: element };
      if (variant === 'caption' && !WHOLE_TOKEN.test(element)) return { text: element };
      let linked: { id: number; name: string } | undefined;
      const word = element.replace(TOKEN, (token, id: string) => {
        const name = nameOf(id);
        if (name === undefined) return token;
        linked = { id: Number(id), name };
        return `#${name}`;
      });
      if (linked === undefined) return { text: element };
      return word.replaceAll('#', '') === linked.name ? { text: word, beer: linked } : { text: word };
    });
}
