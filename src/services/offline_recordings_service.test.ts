/*
 * Drives the offline recordings service against an in-memory platform and checks three things
 * together: the state it publishes, the recordings the fake keeps and the stored wish. Most cases
 * go through `start`, which sets the stored language and wish and then runs the service's start.
 * Cases that need to catch a download midway hold it at the fake's `gate` promise and open it by
 * hand. The service queues its looks, downloads and removals, so the order in which calls are made
 * and awaited is part of what is tested.
 */
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { DATASET_ASSET } from './dua_repository';
import { LanguageService } from './language_service';
import { OfflineRecordingsService, RECORDINGS_OFFLINE_KEY } from './offline_recordings_service';

// Three supplications; the second has no German recording, the third's English one is also the
// first's (a name counts once).
const DATASET = JSON.stringify({
  categories: [
    {
      titles: { en: 'Morning' },
      sections: [
        {
          titles: { en: 'First' },
          duas: [
            { id: '1', text: { ar: 'أ', en: 'One' }, audio: { en: 'dua_1_en', de: 'dua_1_de', bs: 'dua_1_bs' } },
            { id: '2', text: { ar: 'ب', en: 'Two' }, audio: { en: 'dua_2_en', bs: 'dua_2_bs' } },
            { id: '3', text: { ar: 'ت', en: 'Three' }, audio: { en: 'dua_1_en', de: 'dua_3_de' } },
          ],
        },
      ],
    },
  ],
});

/**
 * `prefs` is spread after `app_language`, so a case can add the stored wish or override the
 * language. The locale is loaded before `resume`, because the service picks the recordings by the
 * current locale. When this returns, any fetch made at start has ended, since `resume` resolves
 * only after its turn in the queue.
 */
async function start(prefs: Record<string, unknown> = {}, language = 'en'): Promise<{ fake: FakePlatform; service: OfflineRecordingsService }> {
  const fake = installFakePlatform({ assets: { [DATASET_ASSET]: DATASET }, prefs: { app_language: language, ...prefs } });
  await LanguageService.instance.load();
  const service = OfflineRecordingsService.instance;
  await service.resume();
  return { fake, service };
}

describe('recordings kept offline', () => {
  test('a download keeps every recording of the content language, telling its progress, and is remembered', async () => {
    const { fake, service } = await start();
    // Not asked for: the start reads not even the collection.
    expect(fake.assets.reads).toBe(0);
    await service.refresh();
    // Two, not three: the English names are dua_1_en, dua_2_en and dua_1_en again, and the set
    // keeps the repeated one once.
    expect(service.state.value).toMatchObject({ phase: 'idle', language: 'en', count: 0, total: 2 });
    const seen: string[] = [];
    service.state.addListener(() => seen.push(`${service.state.value.phase} ${service.state.value.count}/${service.state.value.total}`));
    await service.download();
    expect([...fake.offlineRecordings.store].sort()).toEqual(['dua_1_en', 'dua_2_en']);
    // Other states may be seen as well, such as 'downloading 0/2', published before the first
    // recording arrives, so only these two are required.
    expect(seen).toEqual(expect.arrayContaining(['downloading 1/2', 'downloading 2/2']));
    expect(service.state.value).toMatchObject({ phase: 'idle', count: 2, total: 2, bytes: 2000 });
    expect(fake.store.values.get(RECORDINGS_OFFLINE_KEY)).toBe(true);
  });

  test('once asked for, the recordings of another language follow it, and the next start fetches what is missing', async () => {
    const { fake, service } = await start({ [RECORDINGS_OFFLINE_KEY]: true });
    expect([...fake.offlineRecordings.store].sort()).toEqual(['dua_1_en', 'dua_2_en']);
    await LanguageService.instance.setLocale('hr');
    // The locale listener has already queued its fetch, so this look runs behind it. Awaiting it
    // is how the test waits for a download it has no promise for.
    await service.refresh();
    // Croatian readers read and hear the Bosnian translations.
    expect(service.state.value).toMatchObject({ language: 'bs', count: 2, total: 2 });
    expect(fake.offlineRecordings.store.has('dua_2_bs')).toBe(true);
  });

  test.each<[string, unknown]>([
    ['never asked for', undefined],
    ['switched off', false],
    ['a stored value of another type', 'yes'],
  ])('%s: a start fetches nothing', async (_, stored) => {
    // For `undefined` the key is left out altogether. The text 'yes' counts as not asked for,
    // because only a stored `true` does.
    const { fake, service } = await start(stored === undefined ? {} : { [RECORDINGS_OFFLINE_KEY]: stored });
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(service.state.value.phase).toBe('idle');
  });

  test('a lost connection stops the download with what arrived kept; a second try completes it', async () => {
    const { fake, service } = await start({}, 'bs');
    fake.offlineRecordings.failAfter = 1;
    await service.download();
    // The look that follows the error recounts what is kept, giving 1 of 2, and leaves 'failed'
    // standing because the language is still the same.
    expect(service.state.value).toMatchObject({ phase: 'failed', count: 1, total: 2 });
    fake.offlineRecordings.failAfter = null;
    await service.download();
    expect(service.state.value).toMatchObject({ phase: 'idle', count: 2, total: 2 });
  });

  test('stop ends a running download quietly and forgets the wish; remove forgets the recordings too', async () => {
    const { fake, service } = await start();
    let open: () => void = () => undefined;
    // The executor runs at once, so `open` is the real resolver before the download begins.
    fake.offlineRecordings.gate = new Promise<void>((r) => (open = r));
    const running = service.download();
    // A timer runs after the pending promise steps, which gives the download time to reach the
    // gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.state.value.phase).toBe('downloading');
    // `stop` does not join the queue, so it can be awaited while the download is still held.
    await service.stop();
    open();
    await running;
    expect(service.state.value.phase).toBe('idle');
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(fake.store.values.get(RECORDINGS_OFFLINE_KEY)).toBe(false);

    fake.offlineRecordings.gate = null;
    await service.download();
    await service.remove();
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(service.state.value).toMatchObject({ phase: 'idle', count: 0, total: 2 });
    expect(fake.store.values.get(RECORDINGS_OFFLINE_KEY)).toBe(false);
  });

  test('a removal while the start still fetches waits for that download and leaves nothing; one asked before the start stands', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: DATASET }, prefs: { [RECORDINGS_OFFLINE_KEY]: true } });
    let open: () => void = () => undefined;
    fake.offlineRecordings.gate = new Promise<void>((r) => (open = r));
    const service = OfflineRecordingsService.instance;
    const started = service.resume();
    await new Promise((r) => setTimeout(r, 0));
    expect(service.state.value.phase).toBe('downloading');
    // Not awaited yet: the removal's turn comes after the held download, so the gate has to be
    // opened first.
    const removed = service.remove();
    open();
    await Promise.all([started, removed]);
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(service.state.value).toMatchObject({ phase: 'idle', count: 0 });

    // A new instance is needed because the old one remembers the wish as false and would not read
    // the store again.
    OfflineRecordingsService.resetForTests();
    fake.store.values.set(RECORDINGS_OFFLINE_KEY, true);
    fake.offlineRecordings.gate = null;
    const again = OfflineRecordingsService.instance;
    // `remove` sets the wish to false before its first await. The turn of `resume` therefore finds
    // false, although the store said true a moment earlier.
    await Promise.all([again.remove(), again.resume()]);
    expect(fake.offlineRecordings.store.size).toBe(0);
  });

  test('where the recordings are inside the app, nothing is read or fetched', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: DATASET }, prefs: { [RECORDINGS_OFFLINE_KEY]: true } });
    // Support is asked for at each call, so setting it before `resume` is enough, and the stored
    // wish is not even looked at.
    fake.offlineRecordings.supported = false;
    await OfflineRecordingsService.instance.resume();
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(fake.assets.reads).toBe(0);
  });
});
