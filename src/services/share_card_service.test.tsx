import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePlatform } from '../platform/fake_platform';
import { ShareCardOverlay } from '../widgets/share_card_overlay';
import { ShareCardService, shareOverlayEntries } from './share_card_service';

// The overlay is not laid out in tests: play its part by reporting the card as drawn.
function drawEntriesAs(height: number) {
  return shareOverlayEntries.addListener(() => {
    for (const e of shareOverlayEntries.value) e.onDrawn({ tag: 'card' }, height);
  });
}

describe('ShareCardService', () => {
  afterEach(async () => {
    await act(async () => {
      shareOverlayEntries.value = [];
    });
  });

  test('captures the card at 3x as "dua_share_<ms>.png" and shares it from the centre of the screen', async () => {
    const fake = installFakePlatform({ now: 1766217600123 });
    const stop = drawEntriesAs(211);
    await ShareCardService.shareDuaCard(null, 'ٱلْحَمْدُ لِلَّهِ', 'Praise be to Allah');
    stop();
    expect(fake.capture.calls).toEqual([{ view: { tag: 'card' }, width: 2040, height: 633 }]);
    expect(fake.pictureShare.written.map((w) => w.fileName)).toEqual(['dua_share_1766217600123.png']);
    expect(fake.pictureShare.shared).toEqual([
      { uri: '/tmp/dua_share_1766217600123.png', origin: ShareCardService._resolveShareOrigin(null) },
    ]);
    expect(shareOverlayEntries.value).toEqual([]);
  });

  test.each([
    ['the file write', (f: ReturnType<typeof installFakePlatform>) => (f.pictureShare.writeFailure = new Error('disk full')), 'disk full'],
    ['the share sheet', (f: ReturnType<typeof installFakePlatform>) => (f.pictureShare.shareFailure = new Error('no sheet')), 'no sheet'],
    ['the capture', (f: ReturnType<typeof installFakePlatform>) => (f.capture.failure = new Error('no canvas')), 'no canvas'],
  ])('a failure of %s reaches the caller after the card is removed', async (_, breakIt, message) => {
    const fake = installFakePlatform();
    breakIt(fake);
    const stop = drawEntriesAs(100);
    await expect(ShareCardService.shareDuaCard(null, 'ع', 'x')).rejects.toThrow(message);
    stop();
    expect(shareOverlayEntries.value).toEqual([]);
  });

  test('no picture data: nothing is written or shared, silently', async () => {
    const fake = installFakePlatform();
    fake.capture.result = null;
    const stop = drawEntriesAs(100);
    await ShareCardService.shareDuaCard(null, 'ع', 'x');
    stop();
    expect(fake.pictureShare.written).toEqual([]);
    expect(fake.pictureShare.shared).toEqual([]);
    expect(shareOverlayEntries.value).toEqual([]);
  });

  test('on a screen of density 2 the card is laid out 1.5 times larger and captured at 2040 px, not upscaled', async () => {
    const fake = installFakePlatform();
    fake.capture.scale = 1.5;
    const scales: (number | undefined)[] = [];
    const stopWatch = shareOverlayEntries.addListener(() => scales.push(...shareOverlayEntries.value.map((e) => e.scale)));
    // The card's box as laid out: 1.5 times its 300 units of height.
    const stop = drawEntriesAs(450);
    await ShareCardService.shareDuaCard(null, 'ع', 'x');
    stop();
    stopWatch();
    expect(scales[0]).toBe(1.5);
    expect(fake.capture.calls.map(({ width, height }) => ({ width, height }))).toEqual([{ width: 2040, height: 900 }]);
    shareOverlayEntries.value = [{ key: 1, arabicText: 'النص', translationText: 'The text', scale: 1.5, onDrawn: () => undefined }];
    const view = await render(<ShareCardOverlay />);
    const card = view.getByText('النص', { includeHiddenElements: true });
    expect(StyleSheet.flatten(card.props.style).fontSize).toBe(36);
    expect(card.props.lang).toBe('ar');
    const styleOf = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as object) as { borderRadius?: number; width?: number } | undefined;
    const boxes = view.UNSAFE_root.findAll((n: { props: { style?: unknown } }) => styleOf(n)?.borderRadius === 42, { deep: true });
    expect(boxes.map((n: { props: { style?: unknown } }) => styleOf(n)?.width)).toContain(1020);
  });

  test('two shares in different milliseconds write two files', async () => {
    const fake = installFakePlatform({ now: 1000 });
    const stop = drawEntriesAs(100);
    await ShareCardService.shareDuaCard(null, 'ع', 'x');
    fake.clock.time = 1001;
    await ShareCardService.shareDuaCard(null, 'ع', 'x');
    stop();
    expect(fake.pictureShare.written.map((w) => w.fileName)).toEqual(['dua_share_1000.png', 'dua_share_1001.png']);
  });

  test.each([
    [{ x: 5, y: 6, width: 10, height: 20 }, { width: 400, height: 800 }, { x: 5, y: 6, width: 10, height: 20 }],
    [{ x: 5, y: 6, width: 0, height: 20 }, { width: 400, height: 800 }, { x: 199.5, y: 399.5, width: 1, height: 1 }],
    [null, { width: 400, height: 800 }, { x: 199.5, y: 399.5, width: 1, height: 1 }],
    [null, null, { x: 0, y: 0, width: 1, height: 1 }],
  ])('origin for box %j on screen %j is %j', (box, screen, origin) => {
    expect(ShareCardService._resolveShareOrigin(box, screen)).toEqual(origin);
  });

  test('the card ends after the Arabic text when the translation is only white space', async () => {
    shareOverlayEntries.value = [{ key: 1, arabicText: 'النص', translationText: '  \n ', onDrawn: () => undefined }];
    const view = await render(<ShareCardOverlay />);
    expect(view.queryByText('النص', { includeHiddenElements: true })).toBeTruthy();
    expect(view.queryByText('  \n ', { normalizer: (t) => t, includeHiddenElements: true })).toBeNull();
    await act(async () => {
      shareOverlayEntries.value = [{ key: 2, arabicText: 'النص', translationText: 'The text', onDrawn: () => undefined }];
    });
    expect(view.queryByText('The text', { includeHiddenElements: true })).toBeTruthy();
  });
});
