import fs from 'node:fs';
import path from 'node:path';

/**
 * The system's Chromium (Debian's package): VESK_CHROMIUM, or `chromium` on PATH.
 * Playwright's own browser downloads are not used.
 */
export function chromiumPath(): string {
  const configured = process.env.VESK_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set VESK_CHROMIUM to its path');
}

/** The switches every run of Chromium starts with. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * How Playwright starts the system's Chromium, with any further switches.
 * Playwright adds --no-sandbox unless chromiumSandbox is true; Chromium's
 * sandbox cannot run as root, so it is kept everywhere else.
 */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []) {
  return {
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  };
}
