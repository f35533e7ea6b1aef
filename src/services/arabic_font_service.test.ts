/*
 * Exercises ArabicFontService against a fake platform whose stored preferences, font loads and
 * failures each test sets up. The first group covers `load`, which restores the size directly but
 * registers the face in the background. The second covers `setFont` and `setScale`, checking what
 * is published, what is stored and in which order. Since `load` does its work once per instance,
 * each case needs a fresh one.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { ARABIC_FONT_KEY, ARABIC_SCALE_KEY, ArabicFontService } from './arabic_font_service';

/**
 * `load` does not wait for the face it registers, so its result lands a few microtasks later. Ten
 * turns let that chain end; work waiting on a real timer would not be covered.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('restoring the Arabic face and size', () => {
  test.each([
    [{}, 'mirza', 'MirzaFont', null, []],
    [{ arabic_font: 'amiri', arabic_text_scale: 1.5 }, 'amiri', 'AmiriFont', 1.5, ['AmiriFont']],
    [{ arabic_font: 'noto_naskh' }, 'noto_naskh', 'NotoNaskhFont', null, ['NotoNaskhFont']],
    // Unknown faces and values of another type fall back, each on its own.
    [{ arabic_font: 'Comic', arabic_text_scale: 9 }, 'mirza', 'MirzaFont', 1.75, []],
    [{ arabic_font: 3, arabic_text_scale: 'big' }, 'mirza', 'MirzaFont', null, []],
    [{ arabic_font: 'amiri', arabic_text_scale: 0.1 }, 'amiri', 'AmiriFont', 0.85, ['AmiriFont']],
  ])('%j gives %p in %p at %p', async (prefs, font, family, scale, loads) => {
    const fake = installFakePlatform({ prefs });
    await ArabicFontService.instance.load();
    await settle();
    const s = ArabicFontService.instance;
    // An out-of-range size is clamped, not dropped: 9 gives min(1.75, max(0.85, 9)) = 1.75 and 0.1
    // gives 0.85. A size of another type leaves null.
    expect([s.font.value, s.family.value, s.scale.value]).toEqual([font, family, scale]);
    expect(fake.fontLoads).toEqual(loads);
  });

  test('a chosen face that cannot be had leaves Mirza in force and the choice stored', async () => {
    const fake = installFakePlatform({ prefs: { arabic_font: 'amiri' } });
    fake.fontUnavailable = new Error('offline');
    await ArabicFontService.instance.load();
    await settle();
    expect(ArabicFontService.instance.family.value).toBe('MirzaFont');
    expect(fake.store.values.get(ARABIC_FONT_KEY)).toBe('amiri');
  });
});

describe('choosing', () => {
  test('a face is registered before it is put in force and stored', async () => {
    const fake = installFakePlatform();
    const seen: string[] = [];
    // Records the family together with the loads made so far, so the order shows. Publishing
    // before registering would leave the part after the colon empty.
    ArabicFontService.instance.family.addListener(() => seen.push(`${ArabicFontService.instance.family.value}:${fake.fontLoads.join()}`));
    await ArabicFontService.instance.setFont('noto_naskh');
    expect(seen).toEqual(['NotoNaskhFont:NotoNaskhFont']);
    expect(fake.store.values.get(ARABIC_FONT_KEY)).toBe('noto_naskh');
    await ArabicFontService.instance.setFont('mirza');
    expect(ArabicFontService.instance.family.value).toBe('MirzaFont');
    // Going back to Mirza adds no load, because `register` skips the platform for the default
    // family.
    expect(fake.fontLoads).toEqual(['NotoNaskhFont']);
  });

  test('a face that cannot be registered fails the choice and changes nothing', async () => {
    const fake = installFakePlatform();
    fake.fontUnavailable = new Error('offline');
    await expect(ArabicFontService.instance.setFont('amiri')).rejects.toThrow('offline');
    expect([ArabicFontService.instance.font.value, ArabicFontService.instance.family.value]).toEqual(['mirza', 'MirzaFont']);
    expect(fake.store.values.has(ARABIC_FONT_KEY)).toBe(false);
  });

  test('a slow face arriving after a later pick does not replace it', async () => {
    const fake = installFakePlatform();
    let arrive!: () => void;
    // Amiri stays pending until `arrive` is called. `setFont` reaches this call before its first
    // await, so `arrive` is already set when the second pick starts.
    fake.loadFontFamily = (family) =>
      family === 'AmiriFont' ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve();
    const slow = ArabicFontService.instance.setFont('amiri');
    await ArabicFontService.instance.setFont('noto_naskh');
    arrive();
    // The late Amiri finds another family wanted, so `register` gives false and `setFont` returns
    // before publishing or storing.
    await slow;
    expect([ArabicFontService.instance.font.value, ArabicFontService.instance.family.value]).toEqual(['noto_naskh', 'NotoNaskhFont']);
    expect(fake.store.values.get(ARABIC_FONT_KEY)).toBe('noto_naskh');
  });

  test('the size is clamped, in force at once and stored', async () => {
    const fake = installFakePlatform();
    await ArabicFontService.instance.setScale(3);
    expect(ArabicFontService.instance.scale.value).toBe(1.75);
    expect(fake.store.values.get(ARABIC_SCALE_KEY)).toBe(1.75);
    fake.storeUnavailable = new Error('no storage');
    // The size is published before the store is opened, so 1.2 stays in force although the call
    // rejects.
    await expect(ArabicFontService.instance.setScale(1.2)).rejects.toThrow('no storage');
    expect(ArabicFontService.instance.scale.value).toBe(1.2);
  });
});
