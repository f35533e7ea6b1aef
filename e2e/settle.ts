import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: the markup, inline styles included (where animations
 * write their frames), reads the same at two looks in a row.
 */
export async function settle(page: Page): Promise<void> {
  let last = '';
  // A page that never rests (a looping animation) is taken as it is after a few seconds.
  for (let still = 0, looks = 0; still < 2 && looks < 30; looks++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(() => document.body.innerHTML);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}
