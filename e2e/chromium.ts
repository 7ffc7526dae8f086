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
