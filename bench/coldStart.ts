import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { median } from './figures';

/** A web build being served, and a text its first screen shows. */
export interface Site {
  url: string;
  text: string;
}

const VIEWPORT = { width: 412, height: 915 };
export const SAMPLES = 9;
const PAGE_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __textPaintedAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: watches the document for the text and
 * records the time (from navigation start) of the first frame painted with it.
 * A string, not a function: tsx would add helpers to a function's source that
 * the page lacks.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (!(document.body && document.body.textContent.includes(text))) return;
      observer.disconnect();
      // The frame that paints the text comes after this callback; a message posted from it arrives once it is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__textPaintedAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** One load in a fresh browser context (empty cache and storage): milliseconds until the text is painted. */
async function loadOnce(browser: Browser, site: Site): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(site.text));
    await page.goto(site.url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    const painted = await page.waitForFunction(() => window.__textPaintedAt, undefined, { timeout: PAGE_TIMEOUT_MS });
    return (await painted.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Cold start of each site: one warm-up load each, then SAMPLES loads each, taken
 * in turns so that the machine's noise falls on all alike; the median of each.
 */
export async function coldStarts(sites: Site[]): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot run as root.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const site of sites) await loadOnce(browser, site);
    const samples = sites.map((): number[] => []);
    for (let i = 0; i < SAMPLES; i++) {
      for (const [index, site] of sites.entries()) samples[index].push(await loadOnce(browser, site));
    }
    return samples.map(median);
  } finally {
    await browser.close();
  }
}
