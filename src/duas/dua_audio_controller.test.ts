import { FakeAudioPlayer } from '../platform/audio/fake_audio_player';
import { DuaAudioController, MINI_PLAYER_CLEAR_MS, progressOf } from './dua_audio_controller';

function setup() {
  const player = new FakeAudioPlayer();
  const audio = new DuaAudioController<string, number>(player);
  return { player, audio, s: () => audio.snapshot.value };
}

describe('audio toggles', () => {
  test('first tap plays from the start, second pauses, third resumes from the same point', async () => {
    const { player, audio, s } = setup();
    await audio.toggle('entry', 2, 'dua_5_en');
    expect(player.calls).toEqual(['stop', 'play audio/dua_5_en.mp3']);
    expect(s()).toMatchObject({ activeKey: 2, current: 'entry', audioName: 'dua_5_en', playerState: 'playing' });
    expect(audio.isPlaying(2, 'dua_5_en')).toBe(true);
    await audio.toggle('entry', 2, 'dua_5_en');
    expect(audio.isPlaying(2, 'dua_5_en')).toBe(false);
    await audio.toggle('entry', 2, 'dua_5_en');
    expect(player.calls.slice(2)).toEqual(['pause', 'resume']);
  });

  test('the other text of the same card stops and starts the other recording, player stays shown', async () => {
    const { player, audio, s } = setup();
    await audio.toggle('entry', 2, 'dua_5_ar');
    player.position.emit(4000);
    await audio.toggle('entry', 2, 'dua_5_en');
    expect(player.calls).toEqual(['stop', 'play audio/dua_5_ar.mp3', 'stop', 'play audio/dua_5_en.mp3']);
    expect(s()).toMatchObject({ activeKey: 2, audioName: 'dua_5_en', position: 0 });
  });

  test.each([[undefined], [null], ['']])('no audio name (%p) plays nothing; only a text that asks for it says so', async (name) => {
    const { player, audio } = setup();
    const notices: string[] = [];
    audio.notices.on((n) => notices.push(n));
    await audio.toggle('entry', 0, name);
    expect(notices).toEqual([]);
    await audio.toggle('entry', 0, name, 'notice');
    expect(notices).toEqual(['no_recitation']);
    expect(player.calls).toEqual([]);
  });

  test.each<[string, Error, string]>([
    ['offline without the recording', Object.assign(new Error('media error'), { offline: true }), 'offline'],
    ['any other failure', new Error('missing'), 'failed'],
  ])('a recording that cannot be played (%s) closes the mini player and says why', async (_, failure, notice) => {
    jest.useFakeTimers();
    const { player, audio, s } = setup();
    const notices: string[] = [];
    audio.notices.on((n) => notices.push(n));
    player.failPlay = failure;
    await audio.toggle('entry', 1, 'dua_9_de');
    expect(notices).toEqual([notice]);
    expect(s().activeKey).toBeNull();
    jest.advanceTimersByTime(MINI_PLAYER_CLEAR_MS);
    expect(s().current).toBeNull();
    jest.useRealTimers();
  });
});

test('a recording that fails once under way (offline, the file never came) says so too', async () => {
  const { player, audio, s } = setup();
  const notices: string[] = [];
  audio.notices.on((n) => notices.push(n));
  await audio.toggle('entry', 1, 'dua_9_de');
  player.error.emit(Object.assign(new Error('media error'), { offline: true }));
  player.complete.emit();
  expect(notices).toEqual(['offline']);
  expect(s().activeKey).toBeNull();
});

describe('hiding the mini player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, number, boolean]>([
    ['cleared 320 ms after it starts to leave', MINI_PLAYER_CLEAR_MS, true],
    ['still showing its texts before that', MINI_PLAYER_CLEAR_MS - 1, false],
  ])('close: %s', async (_, elapsed, cleared) => {
    const { audio, s } = setup();
    await audio.toggle('entry', 0, 'a');
    await audio.stopAudio();
    expect(s().activeKey).toBeNull();
    jest.advanceTimersByTime(elapsed);
    expect(s().current === null).toBe(cleared);
  });

  test('completion hides it without stopping, and audio started within 320 ms keeps it', async () => {
    const { player, audio, s } = setup();
    await audio.toggle('one', 0, 'a');
    player.complete.emit();
    expect(s().activeKey).toBeNull();
    expect(player.calls).toEqual(['stop', 'play audio/a.mp3']);
    jest.advanceTimersByTime(100);
    await audio.toggle('two', 3, 'b');
    jest.advanceTimersByTime(MINI_PLAYER_CLEAR_MS);
    expect(s()).toMatchObject({ activeKey: 3, current: 'two', audioName: 'b' });
  });

  test('after dispose, events and timers change nothing and the player is released', async () => {
    const { player, audio, s } = setup();
    await audio.toggle('one', 0, 'a');
    audio.dispose();
    const before = s();
    player.position.emit(999);
    jest.advanceTimersByTime(1000);
    expect(s()).toBe(before);
    expect(player.released).toBe(true);
    expect(player.subscriptionCount).toBe(0);
    // A list that goes after its page must not stop the released player again.
    const calls = player.calls.length;
    await audio.stopAudio();
    expect(player.calls.length).toBe(calls);
  });
});

test.each([
  [500, 0, 0],
  [500, 1000, 0.5],
  [1500, 1000, 1],
  [-5, 1000, 0],
])('progress of %p ms in %p ms is %p', (position, duration, progress) => {
  expect(progressOf(position, duration)).toBe(progress);
});

describe('play all', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Card 1 has no recording in this language: the list's playing passes it by.
  const list = [
    { item: 'first', key: 0, audioName: 'a' },
    { item: 'silent', key: 1, audioName: undefined },
    { item: 'second', key: 2, audioName: 'b' },
    { item: 'third', key: 3, audioName: 'c' },
  ];
  // Lets the player's completion run its few awaits.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const played = (player: FakeAudioPlayer) => player.calls.filter((c) => c.startsWith('play')).map((c) => c.slice(11, -4));

  test('the recordings follow one another in the list order, and the last one closes the player', async () => {
    const { player, audio, s } = setup();
    await audio.playAll(list);
    expect(s()).toMatchObject({ activeKey: 0, current: 'first', queue: { index: 0, length: 3 } });
    for (const next of [2, 3]) {
      player.complete.emit();
      await settle();
      expect(s().activeKey).toBe(next);
    }
    expect(s().queue).toEqual({ index: 2, length: 3 });
    player.complete.emit();
    await settle();
    expect(played(player)).toEqual(['a', 'b', 'c']);
    expect(s()).toMatchObject({ activeKey: null, queue: null });
  });

  test('the lock screen names each recording in turn, and is let go after the last', async () => {
    const player = new FakeAudioPlayer();
    const audio = new DuaAudioController<string, number>(player, (item) => ({ title: item, artist: 'Zaveron', albumTitle: 'S' }));
    await audio.playAll(list);
    const titles = [player.lockScreen?.title];
    for (let i = 0; i < 3; i++) {
      player.complete.emit();
      await settle();
      titles.push(player.lockScreen?.title);
    }
    expect(titles).toEqual(['first', 'second', 'third', undefined]);
  });

  test('next and previous move within the list and stop at its ends', async () => {
    const { player, audio, s } = setup();
    await audio.playAll(list);
    await audio.previous();
    await audio.next();
    await audio.next();
    await audio.next();
    expect(s()).toMatchObject({ activeKey: 3, queue: { index: 2, length: 3 } });
    await audio.previous();
    expect(played(player)).toEqual(['a', 'b', 'c', 'b']);
    expect(s().activeKey).toBe(2);
  });

  test('a tap on a card of the list carries on from there; one outside it ends the list', async () => {
    const { player, audio, s } = setup();
    await audio.playAll(list);
    await audio.toggle('third', 3, 'c');
    expect(s().queue).toEqual({ index: 2, length: 3 });
    await audio.toggle('third', 3, 'c');
    expect(player.calls.at(-1)).toBe('pause');
    expect(s().queue).toEqual({ index: 2, length: 3 });
    // The Arabic of the same card is not among the list's recordings.
    await audio.toggle('third', 3, 'c_ar');
    expect(s().queue).toBeNull();
    player.complete.emit();
    await settle();
    expect(s().activeKey).toBeNull();
  });

  test('a recording that cannot be played is passed over', async () => {
    const { player, audio, s } = setup();
    player.failPlay = new Error('missing');
    await audio.playAll(list.slice(0, 3));
    // Both fail: the list ends and the player closes instead of retrying.
    expect(played(player)).toEqual(['a', 'b']);
    expect(s()).toMatchObject({ activeKey: null, queue: null });
  });

  test('closing, or a stop from a tab change, ends the list: the next completion plays nothing', async () => {
    const { player, audio, s } = setup();
    await audio.playAll(list);
    await audio.stopAudio();
    player.complete.emit();
    await settle();
    await audio.next();
    expect(played(player)).toEqual(['a']);
    expect(s()).toMatchObject({ activeKey: null, queue: null });
  });

  test('a stop while the next recording is being started wins: nothing plays after it', async () => {
    const { player, audio, s } = setup();
    await audio.playAll(list);
    const waiting: (() => void)[] = [];
    player.stop = jest.fn(() => new Promise<void>((resolve) => waiting.push(resolve)));
    const advancing = audio.next();
    const stopping = audio.stopAudio();
    waiting.forEach((release) => release());
    await Promise.all([advancing, stopping]);
    expect(played(player)).toEqual(['a']);
    expect(s().activeKey).toBeNull();
  });

  test('a list without any recording plays nothing', async () => {
    const { player, audio, s } = setup();
    await audio.playAll([{ item: 'silent', key: 1, audioName: undefined }]);
    expect(player.calls).toEqual([]);
    expect(s().activeKey).toBeNull();
  });
});
