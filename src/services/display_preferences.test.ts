import { installFakePlatform } from '../platform/fake_platform';
import { PreferenceTypeError } from '../platform/storage/preference_store';
import { LanguageService } from './language_service';
import { TextScaleService } from './text_scale_service';

describe('LanguageService', () => {
  test.each([
    [{}, 'en'],
    [{ app_language: '' }, 'en'],
    [{ app_language: 'de' }, 'de'],
    [{ app_language: 'hr' }, 'hr'],
    // Outside the five: English for the interface and the content alike, the stored code kept.
    [{ app_language: 'XX' }, 'en'],
    [{ app_language: 'DE' }, 'en'],
    [{ app_language: ' de' }, 'en'],
  ])('load with %j gives %p', async (prefs, code) => {
    const fake = installFakePlatform({ prefs });
    await LanguageService.instance.load();
    expect(LanguageService.instance.locale.value.languageCode).toBe(code);
    expect(Object.fromEntries(fake.store.values)).toEqual(prefs);
  });

  test('setLocale tells listeners before it stores, and stores the code', async () => {
    const fake = installFakePlatform();
    const seen: string[] = [];
    LanguageService.instance.locale.addListener(() => {
      seen.push(`${LanguageService.instance.locale.value.languageCode}:${String(fake.store.values.get('app_language'))}`);
    });
    await LanguageService.instance.setLocale('bs');
    expect(seen).toEqual(['bs:undefined']);
    expect(fake.store.values.get('app_language')).toBe('bs');
  });

  test('setLocale changes nothing when the store cannot be had', async () => {
    const fake = installFakePlatform();
    fake.storeUnavailable = new Error('no storage');
    await expect(LanguageService.instance.setLocale('de')).rejects.toThrow('no storage');
    expect(LanguageService.instance.locale.value.languageCode).toBe('en');
  });
});

describe('TextScaleService', () => {
  test.each([
    [2.0, 1.35],
    [0.5, 0.85],
    [1.1, 1.1],
    [0.85, 0.85],
    [1.35, 1.35],
  ])('a stored %p is read as %p', async (stored, shown) => {
    installFakePlatform({ prefs: { text_scale_factor: stored } });
    await TextScaleService.instance.load();
    expect(TextScaleService.instance.scale.value).toBe(shown);
  });

  test('no stored value leaves 1.0; a second load does not read again', async () => {
    const fake = installFakePlatform();
    await TextScaleService.instance.load();
    expect(TextScaleService.instance.scale.value).toBe(1.0);
    fake.store.values.set('text_scale_factor', 1.3);
    await TextScaleService.instance.load();
    expect(TextScaleService.instance.scale.value).toBe(1.0);
    expect(fake.store.reads).toEqual(['text_scale_factor']);
  });

  test.each([
    [2, 1.35],
    [0.5, 0.85],
    [1.1, 1.1],
  ])('setScale(%p) shows and stores %p', async (value, expected) => {
    const fake = installFakePlatform();
    await TextScaleService.instance.setScale(value);
    expect(TextScaleService.instance.scale.value).toBe(expected);
    expect(fake.store.values.get('text_scale_factor')).toBe(expected);
  });

  test('setScale keeps the new scale for the run when storing fails', async () => {
    const fake = installFakePlatform();
    fake.store.failWrites = new Error('disk full');
    await expect(TextScaleService.instance.setScale(1.2)).rejects.toThrow('disk full');
    expect(TextScaleService.instance.scale.value).toBe(1.2);
  });

  test('a stored value of another type fails the load and keeps the default', async () => {
    installFakePlatform({ prefs: { text_scale_factor: 'large' } });
    await expect(TextScaleService.instance.load()).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(TextScaleService.instance.scale.value).toBe(1.0);
  });
});
