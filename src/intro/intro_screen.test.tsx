import { installFakePlatform } from '../platform/fake_platform';
import { ObservableValue } from '../utils/observable_value';
import { completeIntroAndGo } from './intro_screen';
import { SAMPLE } from './intro_sample_card';

function completion(fake: ReturnType<typeof installFakePlatform>, shown = true) {
  const introCompletedThisRun = new ObservableValue(false);
  const openTabs = jest.fn();
  const run = () =>
    completeIntroAndGo({ preferences: () => fake.preferences(), introCompletedThisRun, isShown: () => shown, openTabs });
  return { introCompletedThisRun, openTabs, run };
}

describe('completing the tutorial', () => {
  test('stores the flag, then tells the gate and opens the tab shell', async () => {
    const fake = installFakePlatform();
    const { introCompletedThisRun, openTabs, run } = completion(fake);
    const order: string[] = [];
    introCompletedThisRun.addListener(() => order.push(`flag ${fake.store.values.get('introCompleted')}`));
    openTabs.mockImplementation(() => order.push(`tabs ${introCompletedThisRun.value}`));
    await run();
    expect(fake.store.values.get('introCompleted')).toBe(true);
    expect(order).toEqual(['flag true', 'tabs true']);
  });

  test.each([
    ['the store cannot be opened', (fake: ReturnType<typeof installFakePlatform>) => (fake.storeUnavailable = new Error('no storage'))],
    ['the write fails', (fake: ReturnType<typeof installFakePlatform>) => (fake.store.failWrites = new Error('disk full'))],
  ])('when %s the user still reaches the tab shell, and the tutorial stays due', async (_, breakStore) => {
    const fake = installFakePlatform();
    breakStore(fake);
    const { introCompletedThisRun, openTabs, run } = completion(fake);
    await expect(run()).resolves.toBeUndefined();
    expect(fake.store.values.has('introCompleted')).toBe(false);
    expect(introCompletedThisRun.value).toBe(true);
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  test('a page that has gone by the time the flag is written only stores it', async () => {
    const fake = installFakePlatform();
    const { introCompletedThisRun, openTabs, run } = completion(fake, false);
    await run();
    expect(fake.store.values.get('introCompleted')).toBe(true);
    expect(introCompletedThisRun.value).toBe(false);
    expect(openTabs).not.toHaveBeenCalled();
  });
});

describe('the sample card', () => {
  test('is one supplication of the collection: its Arabic and its translations, word for word', () => {
    const { readFileSync } = require('node:fs') as typeof import('node:fs');
    const { join } = require('node:path') as typeof import('node:path');
    const raw = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'duas.json'), 'utf8'));
    const entry = raw.categories
      .flatMap((c: { sections: { duas: { id: string }[] }[] }) => c.sections.flatMap((s) => s.duas))
      .find((d: { id: string }) => d.id === SAMPLE.id);
    expect(entry).toBeDefined();
    expect({ ar: SAMPLE.ar, ...SAMPLE.text }).toEqual({ ar: entry.text.ar, en: entry.text.en, de: entry.text.de, bs: entry.text.bs });
  });
});
