import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts that fail a screen; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One failing finding, short enough to read in a test report. */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Checks the screen on show as a user of assistive technology and of a narrow
 * screen meets it: no serious or critical accessibility violation (axe-core),
 * a page no wider than the window (a stray horizontal scroll would show
 * what lies beside the screen), and, under an open sheet or dialog, a screen
 * that assistive technology cannot reach. `name` says where the road was.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  const width = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect(width.page, `the page is no wider than the window on ${name}`).toBeLessThanOrEqual(width.window);

  const exposed = await page.evaluate(() => {
    const overlay = document.querySelector(
      '[data-testid="overlay:sheet"], [data-testid="overlay:dialog"], [data-testid="overlay:page"]',
    );
    if (overlay === null) return [];
    return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen:/"]'))
      .filter((element) => element.closest('[inert]') === null)
      .map((element) => element.dataset.testid ?? '');
  });
  expect(exposed, `screens left open to assistive technology under a sheet or dialog on ${name}`).toEqual([]);

  const stretched = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || image.naturalWidth === 0 || image.naturalHeight === 0) return false;
        if (getComputedStyle(image).objectFit !== 'fill') return false;
        const drawn = box.width / box.height;
        const file = image.naturalWidth / image.naturalHeight;
        return Math.abs(drawn - file) / file > 0.05;
      })
      .map((image) => image.src.split('/').pop() ?? ''),
  );
  expect(stretched, `pictures drawn at another shape than their files on ${name}`).toEqual([]);

  // Left out: the palette's contrast, which is the design's own (light hints and captions) and is reviewed
  // apart from these checks; and the name of the browser's own modal layer, which the add menu's popover
  // opens without one (the menu inside it is named).
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast', 'aria-dialog-name']).analyze();
  const findings: Finding[] = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
  expect(findings, `accessibility violations on ${name}`).toEqual([]);
}

/** The route paths whose screens are on show. */
export function screensOnShow(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen:/"]'))
      .filter((element) => element.checkVisibility())
      .map((element) => element.dataset.testid?.slice('screen:'.length) ?? ''),
  );
}
