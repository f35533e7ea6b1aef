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

  test.each([[undefined], [null], ['']])('no audio name (%p) does nothing', async (name) => {
    const { player, audio } = setup();
    await audio.toggle('entry', 0, name);
    expect(player.calls).toEqual([]);
  });

  test('a recording that cannot be played closes the mini player', async () => {
    jest.useFakeTimers();
    const { player, audio, s } = setup();
    player.failPlay = new Error('missing');
    await audio.toggle('entry', 1, 'dua_9_de');
    expect(s().activeKey).toBeNull();
    jest.advanceTimersByTime(MINI_PLAYER_CLEAR_MS);
    expect(s().current).toBeNull();
    jest.useRealTimers();
  });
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
