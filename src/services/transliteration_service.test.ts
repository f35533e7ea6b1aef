/*
 * Runs the transliteration setting against a fake platform whose store can be told to fail.
 * Reading is tried with no value, with both booleans and with values of other types, and writing
 * is tried with a store that works and one that does not.
 */
import { installFakePlatform } from '../platform/fake_platform';
import { TransliterationService } from './transliteration_service';

describe('TransliterationService', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored: shown', {}, true],
    ['turned off', { transliteration_shown: false }, false],
    ['turned on', { transliteration_shown: true }, true],
    ['a value of another type: shown', { transliteration_shown: 'false' }, true],
    ['a number: shown', { transliteration_shown: 0 }, true],
  ])('load: %s', async (_, prefs, shown) => {
    const fake = installFakePlatform({ prefs });
    // Starts from the opposite of the expected value, so a case passes only when load() really
    // assigns the result.
    TransliterationService.instance.shown.value = !shown;
    await TransliterationService.instance.load();
    expect(TransliterationService.instance.shown.value).toBe(shown);
    // A bad value stays as it is until the reader chooses.
    expect(Object.fromEntries(fake.store.values)).toEqual(prefs);
  });

  test('a store that cannot be read leaves it shown', async () => {
    const fake = installFakePlatform({ prefs: { transliteration_shown: false } });
    fake.store.failReads = new Error('corrupt');
    // The read error is caught inside load(), so stored stays null and the default true wins over
    // the false in the store.
    await TransliterationService.instance.load();
    expect(TransliterationService.instance.shown.value).toBe(true);
  });

  test('setShown is in force at once and stored; a failed write keeps it for the run', async () => {
    const fake = installFakePlatform();
    await TransliterationService.instance.setShown(false);
    expect(fake.store.values.get('transliteration_shown')).toBe(false);
    fake.store.failWrites = new Error('disk full');
    // The rejection reaches the caller, but shown was assigned before the write was awaited.
    await expect(TransliterationService.instance.setShown(true)).rejects.toThrow('disk full');
    expect(TransliterationService.instance.shown.value).toBe(true);
    expect(fake.store.values.get('transliteration_shown')).toBe(false);
  });
});
