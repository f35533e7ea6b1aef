import type { Page } from '@playwright/test';

import { expect, openReturningUser, test } from './fixtures';

// Headless Chromium has neither an on-screen keyboard nor pinch zoom: the visual viewport is
// given the sizes a phone reports for them, and told that it changed.
async function fakeVisualViewport(page: Page) {
  await page.addInitScript(() => {
    const fake: { height: number | null; scale: number } = { height: null, scale: 1 };
    (window as unknown as { __viewport: typeof fake }).__viewport = fake;
    const proto = Object.getPrototypeOf(window.visualViewport);
    const realHeight = Object.getOwnPropertyDescriptor(proto, 'height')!.get!;
    Object.defineProperty(proto, 'height', {
      get(this: VisualViewport) {
        return fake.height ?? realHeight.call(this);
      },
    });
    Object.defineProperty(proto, 'scale', { get: () => fake.scale });
  });
}

/** The visual viewport as a phone reports it: zoomed by `scale`, less `keyboard` pixels of keyboard. */
async function setViewport(page: Page, { keyboard = 0, scale = 1 }: { keyboard?: number; scale?: number }) {
  await page.evaluate(
    ([kb, s]) => {
      const fake = (window as unknown as { __viewport: { height: number | null; scale: number } }).__viewport;
      fake.height = (window.innerHeight - kb) / s;
      fake.scale = s;
      window.visualViewport!.dispatchEvent(new Event('resize'));
    },
    [keyboard, scale] as const,
  );
}

/** The bar's and its slot's height, and the bar's offset from the slot's top, on each frame for `ms`. */
function sampleBar(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<{ slot: number; bar: number; offset: number }[]>((resolve) => {
        const samples: { slot: number; bar: number; offset: number }[] = [];
        const start = performance.now();
        const frame = () => {
          const bar = document.querySelector('[data-testid="bottom_nav"]')!.getBoundingClientRect();
          const slot = document.querySelector('[data-testid="bottom_nav"]')!.parentElement!.getBoundingClientRect();
          samples.push({ slot: slot.height, bar: bar.height, offset: bar.top - slot.top });
          if (performance.now() - start < duration) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

async function openSearch(page: Page) {
  await fakeVisualViewport(page);
  await openReturningUser(page);
  await page.getByTestId('daily_quote').click();
  await page.getByTestId('tab_search').click();
  await expect(page.getByTestId('search_field')).toBeVisible();
}

test('the keyboard cuts the tab bar off from its bottom edge, and closing it brings the bar back whole', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search_field').focus();
  await setViewport(page, { keyboard: 320 });
  const closing = await sampleBar(page, 400);
  // Throughout, the bar keeps its height and hangs from the slot's top edge; only the slot shrinks.
  for (const s of closing) {
    expect(s.bar).toBeCloseTo(56, 0);
    expect(s.offset).toBeCloseTo(0, 0);
  }
  expect(closing.some((s) => s.slot > 1 && s.slot < 55)).toBe(true);
  expect(closing.at(-1)!.slot).toBeCloseTo(0, 0);

  await setViewport(page, {});
  const opening = await sampleBar(page, 400);
  expect(opening.every((s) => Math.abs(s.bar - 56) < 0.5)).toBe(true);
  expect(opening.at(-1)!.slot).toBeCloseTo(56, 0);
  await expect(page.getByTestId('tab_home')).toBeInViewport();
});

test('zooming in is not taken for the keyboard', async ({ page }) => {
  await openSearch(page);
  // Pinch zoom to 2x: the visual viewport is half as tall, and nothing is hidden by a keyboard.
  await setViewport(page, { scale: 2 });
  await page.getByTestId('search_field').focus();
  await setViewport(page, { scale: 2 });
  const zoomed = await sampleBar(page, 300);
  expect(zoomed.every((s) => Math.abs(s.slot - 56) < 0.5)).toBe(true);

  // A shrunken viewport with no text field focused is no keyboard either.
  await page.getByTestId('search_field').blur();
  await setViewport(page, { keyboard: 320 });
  const unfocused = await sampleBar(page, 300);
  expect(unfocused.every((s) => Math.abs(s.slot - 56) < 0.5)).toBe(true);
});
