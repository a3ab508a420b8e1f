import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * The browser for end-to-end runs: Debian's Chromium (or any Chromium named by
 * KIRVA_CHROMIUM). Never a downloaded browser.
 */
export function findChromium(): string {
  const named = process.env.KIRVA_CHROMIUM;
  if (named) {
    if (!fs.existsSync(named)) throw new Error(`KIRVA_CHROMIUM points at ${named}, which does not exist`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian: `apt-get install -y chromium`) ' +
      'or set KIRVA_CHROMIUM to a Chromium executable.',
  );
}
