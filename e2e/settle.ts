import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: the markup, inline styles included (where animations
 * write their frames), reads the same at two looks in a row. The tutorial's pulse, which never
 * rests, is left out.
 */
export async function settle(page: Page): Promise<void> {
  let last = '';
  // A page that never rests (a looping animation) is taken as it is after a few seconds.
  for (let still = 0, looks = 0; still < 2 && looks < 30; looks++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(() => {
      const copy = document.body.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[data-testid="coach_pulse"]').forEach((e) => e.removeAttribute('style'));
      return copy.innerHTML;
    });
    still = now === last ? still + 1 : 0;
    last = now;
  }
}
