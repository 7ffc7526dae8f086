import type { BeerName } from '@/app/models/BeerName';

/** One piece of a shown comment: a blank or a word, bold when it is a tag of one of the comment's beers. */
export interface CommentSpan {
  text: string;
  bold: boolean;
}

const token = (beer: BeerName) => `%&*~${beer.beerId ?? ''}~*&%`;

/**
 * The comment's words and blanks, each beer tag shown as "#" and the beer's
 * name. The names are encoded before the text is split, so a tag of a name
 * with blanks stays one piece.
 */
export function commentSpans(comment: string, beers: readonly BeerName[]): CommentSpan[] {
  const named = beers.filter((beer): beer is BeerName & { name: string } => beer.name !== null && beer.name !== '');
  let working = `${comment} `;
  for (const beer of named) {
    if (comment.includes(beer.name)) working = working.split(beer.name).join(token(beer));
  }
  const pieces = working.split(/( )/).filter((piece) => piece !== '');
  return pieces.map((piece) => {
    const text = named.reduce((shown, beer) => shown.split(`#${token(beer)}`).join(`#${beer.name}`), piece);
    const bare = text.replaceAll('#', '');
    return { text, bold: text.includes('#') && named.some((beer) => beer.name === bare) };
  });
}
