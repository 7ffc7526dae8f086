import { helper } from '@/app/core/helper';

export type SharedKind = 'post' | 'beer' | 'story' | 'profile';

/** The markers in the order they are tested: a link holding two of them is of the first. */
const MARKERS: readonly [SharedKind, string][] = [
  ['post', 'share/post/'],
  ['beer', 'share/beer/'],
  ['story', 'share/story/'],
  ['profile', 'share/profile/'],
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A shared item: its kind and its id, which is digits only. */
export interface SharedItem {
  kind: SharedKind;
  id: string;
}

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The text of Base64 `idText`, when it is that and its text is a whole number. The id
 * is percent-decoded first: an app that passes the link on may have encoded its "=" as "%3D".
 */
function digitsOf(idText: string): string | undefined {
  let encoded: string;
  try {
    encoded = decodeURIComponent(idText);
  } catch {
    return undefined;
  }
  if (!BASE64.test(encoded) || encoded.replace(/=+$/, '').length % 4 === 1) return undefined;
  let decoded: string;
  try {
    decoded = atob(encoded);
  } catch {
    return undefined;
  }
  // Digits are single bytes in UTF-8, so a text of digits only is also valid UTF-8.
  return /^\d+$/.test(decoded) ? decoded : undefined;
}

/**
 * The item a shared link leads to: the link must be an address of the share
 * host (https, as the release build's share address is) whose path starts
 * with a marker, and its id must decode to a whole number. Anything else is
 * ignored, with a debug line.
 */
export function sharedItemOf(link: string, shareBaseUrl: string): SharedItem | undefined {
  const ignore = (why: string): undefined => {
    helper.print(`Link ignored (${why}): ${link}`);
    return undefined;
  };
  const url = urlOf(link);
  const base = urlOf(shareBaseUrl);
  if (url === undefined || base === undefined) return ignore('not an address');
  if (url.origin !== base.origin) return ignore('not the share host');
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!url.pathname.startsWith(basePath)) return ignore('not a shared item');
  const path = url.pathname.slice(basePath.length);
  const found = MARKERS.find(([, marker]) => path.includes(marker));
  if (found === undefined || !MARKERS.some(([, marker]) => path.startsWith(marker))) return ignore('not a shared item');
  const [kind, marker] = found;
  const id = digitsOf(path.slice(path.lastIndexOf(marker) + marker.length));
  if (id === undefined) return ignore('its id is not Base64 of a whole number');
  return { kind, id };
}
