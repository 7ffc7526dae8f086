import type { BeerName } from '@/app/models/BeerName';
import { tagSpans, type TagSpan } from './beerTags';

/** Captions longer than this are cut until the user asks for the whole text. */
export const CAPTION_LIMIT = 280;

const TOKEN = /#%&\*~\d+~\*&% /g;

/** Where a cut at `limit` lands: never inside a surrogate pair or a beer-tag token. */
function cutPoint(text: string, limit: number): number {
  let cut = limit;
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  for (const match of text.matchAll(TOKEN)) {
    const start = match.index;
    if (start >= cut) break;
    if (start + match[0].length > cut) return start;
  }
  return cut;
}

export interface CaptionText {
  /** The text to show. */
  text: string;
  /** Whether "Show more" / "Show less" follows. */
  long: boolean;
}

/** The shown caption: whole (with a trailing space) when short or expanded, else its first part and "...". */
export function captionText(caption: string, expanded: boolean): CaptionText {
  const long = caption.length > CAPTION_LIMIT;
  if (!long || expanded) return { text: `${caption} `, long };
  return { text: `${caption.slice(0, cutPoint(caption, CAPTION_LIMIT))}...`, long };
}

/** More line breaks than this can make even a cut caption taller than its box. */
const SHORT_BOX_BREAKS = 6;

/**
 * Whether the shown caption may be taller than its box, so that the box must
 * scroll: an expanded long caption, or one with many line breaks. Any other
 * fits, and its box is a plain view (a scrolling box per card is costly to draw).
 */
export const captionMayOverflow = ({ text, long }: CaptionText, expanded: boolean): boolean =>
  (long && expanded) || text.split('\n').length - 1 > SHORT_BOX_BREAKS;

/** The caption's words and spaces, with each beer-tag token shown as "#" and the beer's name. */
export const captionSpans = (text: string, beers: readonly BeerName[]): TagSpan[] => tagSpans(text, beers, 'caption');
