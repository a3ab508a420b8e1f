import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const DIR = path.join(__dirname, '..', '..', 'docs', 'members');

/** With KIRVA_E2E_SCREENSHOTS=1 the run keeps a picture of a member feature for the README. */
export async function memberShot(page: Page, name: string): Promise<void> {
  if (process.env.KIRVA_E2E_SCREENSHOTS !== '1') return;
  fs.mkdirSync(DIR, { recursive: true });
  await page.screenshot({ path: path.join(DIR, `${name}.png`) });
}
