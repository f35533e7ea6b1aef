import type { PlayerState } from './audio_player';
import { FakeAudioPlayer } from './fake_audio_player';
import { createLazyAudioPlayer } from './lazy_audio_player';

/** A fetch of the player's code that the test lets arrive or fail. */
function controlledLoad() {
  const made: FakeAudioPlayer[] = [];
  const pending: { arrive: () => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<() => FakeAudioPlayer>((resolve, reject) =>
        pending.push({
          arrive: () =>
            resolve(() => {
              const p = new FakeAudioPlayer();
              made.push(p);
              return p;
            }),
          fail: reject,
        }),
      ),
  );
  return { load, made, pending };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the player fetched on first use', () => {
  test('a play before it arrives shows as playing at once and reaches it; one fetch only', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    const states: PlayerState[] = [];
    const positions: number[] = [];
    player.onStateChanged((s) => states.push(s));
    player.onPosition((ms) => positions.push(ms));
    const playing = player.play('audio/dua_1_en.mp3');
    expect(states).toEqual(['playing']);

    pending[0].arrive();
    await playing;
    made[0].position.emit(250);
    await player.pause();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0].calls).toEqual(['play audio/dua_1_en.mp3', 'pause']);
    expect(states).toEqual(['playing', 'playing', 'paused']);
    expect(positions).toEqual([250]);
  });

  test('the lock screen asked for before it arrives is handed over; later calls reach it directly', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    const info = { title: 'O Allah', artist: 'Zaveron', albumTitle: 'Morning' };
    player.showOnLockScreen(info);
    pending[0].arrive();
    await flush();
    expect(made[0].lockScreen).toEqual(info);
    player.showOnLockScreen(null);
    expect(made[0].lockScreen).toBeNull();
  });

  test('a pause before it arrives stands; resume then plays that recording', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    const states: PlayerState[] = [];
    player.onStateChanged((s) => states.push(s));
    const playing = player.play('audio/dua_3_en.mp3');
    await player.pause();
    pending[0].arrive();
    await playing;
    expect(made[0].calls).toEqual([]);
    expect(states).toEqual(['playing', 'paused']);

    await player.resume();
    expect(made[0].calls).toEqual(['play audio/dua_3_en.mp3']);
    expect(states[states.length - 1]).toBe('playing');
  });

  test('once it has arrived, a play reaches it in the same moment, with no wait between', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    pending[0].arrive();
    await flush();
    void player.play('audio/dua_4_en.mp3');
    expect(made[0].calls).toEqual(['play audio/dua_4_en.mp3']);
  });

  test('released before it arrives: released on arrival, and says so at once', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    const states: PlayerState[] = [];
    player.onStateChanged((s) => states.push(s));
    player.release();
    expect(states).toEqual(['released']);
    pending[0].arrive();
    await flush();
    expect(made[0].released).toBe(true);
  });

  test('a fetch that fails fails the play; the next play fetches again', async () => {
    const { load, made, pending } = controlledLoad();
    const player = createLazyAudioPlayer(load);
    const states: PlayerState[] = [];
    player.onStateChanged((s) => states.push(s));
    const first = player.play('audio/dua_2_en.mp3');
    pending[0].fail(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');
    expect(states).toEqual(['playing', 'stopped']);

    const second = player.play('audio/dua_2_en.mp3');
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].arrive();
    await second;
    expect(made[0].calls).toEqual(['play audio/dua_2_en.mp3']);
  });
});
