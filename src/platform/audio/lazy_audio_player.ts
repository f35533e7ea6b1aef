import { Emitter } from '../../utils/emitter';
import type { AudioPlayer, NowPlaying, PlayerState } from './audio_player';

type Factory = () => AudioPlayer;

/**
 * A player whose real implementation is fetched on first use (in the browser, the audio library
 * is a download of its own that the first page does not wait for). Listeners given before it
 * arrives hear it from then on; the calls wait for it in order. A failed fetch fails that call
 * and the next call fetches again.
 */
export function createLazyAudioPlayer(load: () => Promise<Factory>): AudioPlayer {
  const state = new Emitter<PlayerState>();
  const complete = new Emitter<void>();
  const position = new Emitter<number>();
  const duration = new Emitter<number>();
  const error = new Emitter<Error>();
  let real: AudioPlayer | null = null;
  let arriving: Promise<AudioPlayer> | null = null;
  let released = false;
  // The media controls asked for before the real player arrived; handed over when it does.
  let lockScreen: NowPlaying | null = null;

  const player = (): Promise<AudioPlayer> => {
    if (real) return Promise.resolve(real);
    arriving ??= load().then(
      (create) => {
        const p = create();
        real = p;
        if (released) {
          p.release();
          return p;
        }
        p.onStateChanged((s) => state.emit(s));
        p.onComplete(() => complete.emit());
        p.onPosition((ms) => position.emit(ms));
        p.onDuration((ms) => duration.emit(ms));
        p.onError((e) => error.emit(e));
        if (lockScreen) p.showOnLockScreen(lockScreen);
        return p;
      },
      (e: unknown) => {
        arriving = null;
        throw e;
      },
    );
    return arriving;
  };
  // Fetched with the page that makes the player, so that the first tap does not wait for it.
  void player().catch(() => undefined);

  // Until it has arrived, the calls are answered here as the real player would answer them: a
  // play shows as playing from the tap on (the mini player never draws "Play" meanwhile), and a
  // pause or stop given before it arrives stands, so the recording does not start after all.
  let calls = 0;
  let waitingPath: string | null = null;
  const play = (assetPath: string): Promise<void> => {
    const call = ++calls;
    // Handed over at once: the real player shows the play in the same moment as the tap.
    if (real) {
      waitingPath = null;
      return real.play(assetPath);
    }
    waitingPath = assetPath;
    state.emit('playing');
    return player().then(
      (p) => {
        if (call !== calls || released) return;
        waitingPath = null;
        return p.play(assetPath);
      },
      (e: unknown) => {
        if (call === calls) state.emit('stopped');
        throw e;
      },
    );
  };
  const before = (s: PlayerState, act: (p: AudioPlayer) => Promise<void>) => {
    calls++;
    if (real) return act(real);
    state.emit(s);
    return Promise.resolve();
  };

  return {
    play,
    pause: () => before('paused', (p) => p.pause()),
    // A recording paused before it reached the real player is started there now.
    resume: () => (waitingPath !== null ? play(waitingPath) : before('playing', (p) => p.resume())),
    stop: () => {
      waitingPath = null;
      return before('stopped', (p) => p.stop());
    },
    showOnLockScreen(info) {
      lockScreen = info;
      real?.showOnLockScreen(info);
    },
    release() {
      if (released) return;
      released = true;
      if (real) real.release();
      else state.emit('released');
    },
    onStateChanged: (l) => state.on(l),
    onComplete: (l) => complete.on(() => l()),
    onPosition: (l) => position.on(l),
    onDuration: (l) => duration.on(l),
    onError: (l) => error.on(l),
  };
}
