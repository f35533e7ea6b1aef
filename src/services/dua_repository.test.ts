import { installFakePlatform } from '../platform/fake_platform';
import { DATASET_ASSET, DuaRepository } from './dua_repository';

const GOOD = JSON.stringify({ categories: [{ titles: { en: 'Praising Allah' }, sections: [] }] });

describe('DuaRepository', () => {
  test('loads once: later callers get the same dataset without a second read', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: GOOD } });
    const first = await DuaRepository.instance.load();
    const second = await DuaRepository.instance.load();
    expect(second).toBe(first);
    expect(fake.assets.reads).toBe(1);
  });

  test('a failed load keeps nothing, and the next call reads and parses again', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: '{"categories": 5}' } });
    await expect(DuaRepository.instance.load()).rejects.toThrow();
    fake.assets.failNext = new Error('asset unreadable');
    await expect(DuaRepository.instance.load()).rejects.toThrow('asset unreadable');
    fake.assets.texts.set(DATASET_ASSET, GOOD);
    const dataset = await DuaRepository.instance.load();
    expect(dataset.categories[0].titleFor('en')).toBe('Praising Allah');
    expect(await DuaRepository.instance.load()).toBe(dataset);
    expect(fake.assets.reads).toBe(3);
  });

  test('the bundle may forget the text once a load succeeded, not after a failed one', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: '{"categories": 5}' } });
    const release = jest.fn();
    Object.assign(fake.assets, { release });
    await expect(DuaRepository.instance.load()).rejects.toThrow();
    expect(release).not.toHaveBeenCalled();
    fake.assets.texts.set(DATASET_ASSET, GOOD);
    await DuaRepository.instance.load();
    expect(release).toHaveBeenCalledWith(DATASET_ASSET);
  });

  test('overlapping first loads each parse and get equal datasets', async () => {
    installFakePlatform({ assets: { [DATASET_ASSET]: GOOD } });
    const [a, b] = await Promise.all([DuaRepository.instance.load(), DuaRepository.instance.load()]);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  test.each([
    ['bs', 'bs'],
    ['de', 'de'],
    ['en', 'en'],
    ['hr', 'bs'],
    ['sr', 'bs'],
    ['HR', 'bs'],
    ['FR', 'fr'],
  ])('interface language %p reads content in %p', (code, content) => {
    expect(DuaRepository.instance.resolveLanguageCode({ languageCode: code })).toBe(content);
  });
});
