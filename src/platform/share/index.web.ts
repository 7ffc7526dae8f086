import type { ShareOutcome, Sharing } from './types';

export * from './types';

/**
 * The Web Share API where the browser has one (a dismissed sheet is no
 * failure), else the link goes to the clipboard. The browser cannot hand a
 * text to one app of the user's, so every target does the same.
 */
async function share(text: string, subject: string): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser?.share !== undefined) {
    try {
      await browser.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await browser?.clipboard?.writeText(text);
    return browser?.clipboard === undefined ? 'failed' : 'copied';
  } catch {
    return 'failed';
  }
}

export const sharing: Sharing = {
  toApp: (_target, text) => share(text, ''),
  systemSheet: share,
};
