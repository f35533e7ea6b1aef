/*
 * Drives `createExpoAudioPlayer` through a fake player whose statuses are sent by hand, and checks
 * the states, completions, errors and player calls that follow. `setup` has to put a new fake in
 * `mockExpoPlayer` before it creates the player, because the mocked `createAudioPlayer` returns
 * whatever that variable holds. The play() guard's tests at the end use a bare media object
 * instead.
 */
import type { AudioStatus } from 'expo-audio';

import { guardInterruptedPlay } from './audio_play_guard.web';
import type { PlayerState } from './audio_player';
import { createExpoAudioPlayer, UnknownRecordingError } from './expo_audio_player';

// A stand-in for expo-audio's player: the test sends its status updates.
class FakeExpoPlayer {
  listener: ((s: AudioStatus) => void) | null = null;
  /**
   * Set apart from what `send` reports: the code under test also reads `paused` and `playing` from
   * the player itself, to tell a real pause or resume from a late status.
   */
  paused = true;
  calls: string[] = [];
  addListener(_: string, l: (s: AudioStatus) => void) {
    this.listener = l;
    return { remove: () => (this.listener = null) };
  }
  replace(source: unknown) {
    this.calls.push(`replace ${String(source)}`);
    this.paused = true;
  }
  /**
   * Not recorded in `calls`, yet awaiting it still puts a step between the "playing" report and
   * `play()`.
   */
  async seekTo() {}
  play() {
    this.calls.push('play');
    this.paused = false;
  }
  pause() {
    this.calls.push('pause');
    this.paused = true;
  }
  get playing() {
    return !this.paused;
  }
  setActiveForLockScreen(active: boolean, metadata?: object) {
    this.calls.push(active ? `lock screen ${JSON.stringify(metadata)}` : 'lock screen off');
  }
  remove() {
    this.calls.push('remove');
  }
  /**
   * The defaults describe a loaded, idle player, so each test names only the fields it is about.
   * With `paused` true, an empty change would already read as a pause.
   */
  send(change: Partial<AudioStatus>) {
    this.listener?.({ playing: false, isLoaded: true, isBuffering: false, currentTime: 0, duration: 0, didJustFinish: false, error: null, ...change } as AudioStatus);
  }
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The inner arrow reads the variable when a player is created, not when
 * the mock is set up.
 */
let mockExpoPlayer: FakeExpoPlayer;
jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockExpoPlayer }));
jest.mock('./audio_assets_loader', () => ({ importAudioAssets: () => Promise.resolve({ dua_1_en: 101 }) }));

/**
 * The listeners are attached before any play, so the first "playing" is caught too. `completions`
 * is returned as a function because a destructured number would stay at 0.
 */
function setup() {
  mockExpoPlayer = new FakeExpoPlayer();
  const player = createExpoAudioPlayer();
  const states: PlayerState[] = [];
  let completions = 0;
  player.onStateChanged((s) => states.push(s));
  player.onComplete(() => completions++);
  return { player, states, completions: () => completions };
}

/**
 * A zero timer runs after the pending promise callbacks, which takes `play()` past the table and
 * the seek to its wait for the sound.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('expo audio player state', () => {
  test('loading counts as playing: statuses with playing false before the sound do not pause it', async () => {
    const { player, states } = setup();
    let started = false;
    const playing = player.play('audio/dua_1_en.mp3').then(() => (started = true));
    await flush();
    // The browser's status while the file loads: not playing, element not paused.
    mockExpoPlayer.send({ playing: false, currentTime: 0 });
    mockExpoPlayer.send({ playing: false, currentTime: 0, duration: 3.2 });
    await flush();
    // The fake's `paused` has been false since `play()`, so neither status counted as a pause;
    // only a status with `playing: true` resolves the call.
    expect(states).toEqual(['playing']);
    expect(started).toBe(false);
    mockExpoPlayer.send({ playing: true, currentTime: 0.3, duration: 3.2 });
    await playing;
    expect(started).toBe(true);
    await player.pause();
    expect(states).toEqual(['playing', 'paused']);
  });

  test('a pause that happened outside the app (loaded, not buffering, paused) turns it to paused', async () => {
    const { player, states } = setup();
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    mockExpoPlayer.send({ playing: true, currentTime: 0.5 });
    await playing;
    // Buffering and not-yet-loaded statuses are not a pause.
    mockExpoPlayer.paused = true;
    mockExpoPlayer.send({ playing: false, isBuffering: true });
    mockExpoPlayer.send({ playing: false, isLoaded: false });
    expect(states).toEqual(['playing']);
    mockExpoPlayer.send({ playing: false, currentTime: 0.8 });
    expect(states).toEqual(['playing', 'paused']);
  });

  test('a pause before the sound starts ends the wait of play() without an error', async () => {
    const { player, states } = setup();
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    await player.pause();
    await expect(playing).resolves.toBeUndefined();
    expect(states).toEqual(['playing', 'paused']);
  });

  test('a file that cannot be loaded or decoded fails play() and stops', async () => {
    const { player, states, completions } = setup();
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    mockExpoPlayer.send({ playing: false, error: 'Playback error (code 4)' });
    await expect(playing).rejects.toThrow('Playback error (code 4)');
    expect(states).toEqual(['playing', 'stopped']);
    // A failure before the sound goes to the caller of `play()` alone; a completion is emitted
    // only for one that comes later.
    expect(completions()).toBe(0);
  });

  test('failing once under way is reported, and ends it like its end, once', async () => {
    const { player, completions } = setup();
    const errors: string[] = [];
    player.onError((e) => errors.push(e.message));
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    // The browser says "playing" as play() is called, before any of the file has arrived.
    mockExpoPlayer.send({ playing: true, currentTime: 0 });
    await playing;
    mockExpoPlayer.send({ error: 'Playback error (code 4)' });
    // The first error has already set the wanted state to stopped, so the repeat is dropped.
    mockExpoPlayer.send({ error: 'Playback error (code 4)' });
    expect(completions()).toBe(1);
    expect(errors).toEqual(['Cannot play audio/dua_1_en.mp3: Playback error (code 4)']);
  });

  test('the end is reported once, however many final statuses arrive', async () => {
    const { player, states, completions } = setup();
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    mockExpoPlayer.send({ playing: true, currentTime: 1 });
    await playing;
    mockExpoPlayer.send({ didJustFinish: true, currentTime: 3 });
    mockExpoPlayer.send({ didJustFinish: true, currentTime: 3 });
    expect(completions()).toBe(1);
    expect(states).toEqual(['playing', 'completed']);
  });

  test('resumed from the lock screen while paused: it shows as playing again', async () => {
    const { player, states } = setup();
    const playing = player.play('audio/dua_1_en.mp3');
    await flush();
    mockExpoPlayer.send({ playing: true, currentTime: 0.5 });
    await playing;
    await player.pause();
    // A status sent before the pause took effect is not a resume.
    mockExpoPlayer.send({ playing: true, currentTime: 0.6 });
    // `pause()` left the fake paused, so its `playing` getter is false and contradicts the status,
    // which is then ignored.
    expect(states).toEqual(['playing', 'paused']);
    // Stands for the system starting the player itself, without a call to `resume()`.
    mockExpoPlayer.paused = false;
    mockExpoPlayer.send({ playing: true, currentTime: 0.7 });
    expect(states).toEqual(['playing', 'paused', 'playing']);
    await player.pause();
    expect(states).toEqual(['playing', 'paused', 'playing', 'paused']);
  });

  test('an unknown recording is refused before anything loads', async () => {
    const { player } = setup();
    await expect(player.play('audio/nothing.mp3')).rejects.toBeInstanceOf(UnknownRecordingError);
    // The name is looked up in the table before `replace`, so the player is never touched.
    expect(mockExpoPlayer.calls).toEqual([]);
  });
});

test('the lock screen is taken once per supplication, let go on null and with the player', () => {
  const { player } = setup();
  const morning = { title: 'O Allah', artist: 'Zaveron', albumTitle: 'Morning' };
  player.showOnLockScreen(morning);
  // An equal copy makes no call, since the fields are compared and not the object.
  player.showOnLockScreen({ ...morning });
  player.showOnLockScreen({ ...morning, title: 'Glory be' });
  player.showOnLockScreen(null);
  player.showOnLockScreen(null);
  player.showOnLockScreen(morning);
  player.release();
  // Overriding `title` after the spread keeps the key order title, artist, albumTitle, the order
  // the player passes them in, so the JSON strings match.
  const meta = (title: string) => `lock screen ${JSON.stringify({ ...morning, title })}`;
  expect(mockExpoPlayer.calls).toEqual([meta('O Allah'), meta('Glory be'), 'lock screen off', meta('O Allah'), 'lock screen off', 'remove']);
});

describe('browser play() guard', () => {
  test.each<[string, boolean]>([
    ['AbortError', false],
    ['NotSupportedError', true],
    ['NotAllowedError', true],
  ])('a play() rejected with %s is reported as a failure: %p, and never unhandled', async (name, reported) => {
    const error = new DOMException('x', name);
    const media = { play: () => Promise.reject(error) };
    const failures: unknown[] = [];
    // Replaces `media.play` on the object itself, so the call below runs the wrapper, which
    // resolves whether or not it reports the error.
    guardInterruptedPlay({ media }, (e) => failures.push(e));
    await expect(media.play()).resolves.toBeUndefined();
    expect(failures).toEqual(reported ? [error] : []);
  });
});
