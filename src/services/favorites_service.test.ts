import { installFakePlatform } from '../platform/fake_platform';
import { FavoritesService } from './favorites_service';

const service = () => FavoritesService.instance;
const current = () => [...service().favorites.value];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoritesService', () => {
  test.each<[string, unknown, string[], string[], string[]]>([
    ['nothing stored', undefined, [], ['12'], ['12']],
    ['a, b, a stored, then c', ['a', 'b', 'a'], ['a', 'b'], ['c'], ['a', 'b', 'c']],
    ['a, b, a stored, then c and a', ['a', 'b', 'a'], ['a', 'b'], ['c', 'a'], ['b', 'c']],
    ['the same key twice moves it to the end', ['x', 'y'], ['x', 'y'], ['x', 'x'], ['y', 'x']],
    ['an unknown key stays through other toggles', ['gone', '5'], ['gone', '5'], ['7'], ['gone', '5', '7']],
    ['the empty key is a key like any other', ['', 'a'], ['', 'a'], [''], ['a']],
  ])('%s', async (_, stored, loaded, toggles, finallyStored) => {
    const fake = installFakePlatform({ prefs: stored === undefined ? {} : { favorite_duas: stored } });
    await service().load();
    expect(current()).toEqual(loaded);
    for (const key of toggles) await service().toggle(key);
    expect(fake.store.values.get('favorite_duas')).toEqual(finallyStored);
    expect(current()).toEqual(finallyStored);
  });

  test('a tap while the first load is still reading does not lose the stored favourites', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: ['1', '2'] } });
    const loading = service().load();
    const tapping = service().toggle('3');
    await Promise.all([loading, tapping]);
    expect(fake.store.values.get('favorite_duas')).toEqual(['1', '2', '3']);
    expect(current()).toEqual(['1', '2', '3']);
  });

  test('two quick taps each work on the set the other left', async () => {
    const fake = installFakePlatform();
    await service().load();
    await Promise.all([service().toggle('a'), service().toggle('b')]);
    expect(fake.store.values.get('favorite_duas')).toEqual(['a', 'b']);
  });

  test('the new set is published before it is written, as a new set object', async () => {
    const fake = installFakePlatform();
    await service().load();
    const before = service().favorites.value;
    const seen: unknown[] = [];
    service().favorites.addListener(() => seen.push(fake.store.values.get('favorite_duas')));
    await service().toggle('9');
    expect(seen).toEqual([undefined]);
    expect(service().favorites.value).not.toBe(before);
  });

  test('a second load neither reads nor publishes', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: ['1'] } });
    await service().load();
    fake.store.values.set('favorite_duas', ['1', '2']);
    let told = 0;
    service().favorites.addListener(() => told++);
    await service().load();
    expect(told).toBe(0);
    expect(fake.store.reads).toEqual(['favorite_duas']);
  });

  test('a stored value that is no list leaves the set, and a later load tries again', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: 'not a list' } });
    await expect(service().load()).resolves.toBeUndefined();
    expect(current()).toEqual([]);
    fake.store.values.set('favorite_duas', ['4']);
    await service().load();
    expect(current()).toEqual(['4']);
  });

  test.each<[string, unknown, string, string[]]>([
    ['a list with a number in it keeps its texts', ['12', 12, '40'], '7', ['12', '40', '7']],
    ['a list of nothing but other types is empty', [1, null], '7', ['7']],
    ['text in place of the list is replaced', 'garbage', '7', ['7']],
  ])('%s', async (_, stored, key, finallyStored) => {
    const fake = installFakePlatform({ prefs: { favorite_duas: stored } });
    await service().load();
    await service().toggle(key);
    expect(fake.store.values.get('favorite_duas')).toEqual(finallyStored);
    expect(current()).toEqual(finallyStored);
  });

  test('a failed write puts the shown set back to what is stored, and nothing rejects', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: ['1'] } });
    await service().load();
    fake.store.failWrites = new Error('full');
    const seen: string[][] = [];
    service().favorites.addListener(() => seen.push(current()));
    await expect(service().toggle('2')).resolves.toBeUndefined();
    await expect(service().toggle('1')).resolves.toBeUndefined();
    expect(seen).toEqual([['1', '2'], ['1'], [], ['1']]);
    expect(fake.store.values.get('favorite_duas')).toEqual(['1']);
  });

  test('a store that cannot be opened changes nothing and rejects nothing', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: ['1'] } });
    fake.storeUnavailable = new Error('blocked');
    await expect(service().load()).resolves.toBeUndefined();
    await expect(service().toggle('2')).resolves.toBeUndefined();
    expect(current()).toEqual([]);
    expect(fake.store.values.get('favorite_duas')).toEqual(['1']);
  });

  test('a change stored by another window is merged, not overwritten, and is followed when told', async () => {
    const fake = installFakePlatform({ prefs: { favorite_duas: ['1'] } });
    await service().load();
    // The other window adds 2; this one has not heard of it yet and adds 3.
    fake.store.values.set('favorite_duas', ['1', '2']);
    await service().toggle('3');
    expect(fake.store.values.get('favorite_duas')).toEqual(['1', '2', '3']);
    expect(current()).toEqual(['1', '2', '3']);
    // The other window removes 1 and says so; news of another key is not about favourites.
    fake.store.values.set('favorite_duas', ['2', '3']);
    fake.storageEvents.emit('app_language');
    await settle();
    expect(current()).toEqual(['1', '2', '3']);
    fake.storageEvents.emit('favorite_duas');
    await settle();
    expect(current()).toEqual(['2', '3']);
    // Clearing the whole store elsewhere empties the set.
    fake.store.values.clear();
    fake.storageEvents.emit(null);
    await settle();
    expect(current()).toEqual([]);
  });
});
