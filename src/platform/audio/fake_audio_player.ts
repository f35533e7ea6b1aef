import { Emitter } from '../../utils/emitter';
import { AudioPlayer, NowPlaying, PlayerState } from './audio_player';

/** A player for tests: records its calls; the test plays the device's part with `emit*`. */
export class FakeAudioPlayer implements AudioPlayer {
  calls: string[] = [];
  released = false;
  failPlay: Error | null = null;
  readonly state = new Emitter<PlayerState>();
  readonly complete = new Emitter<void>();
  readonly position = new Emitter<number>();
  readonly duration = new Emitter<number>();
  readonly error = new Emitter<Error>();

  async play(assetPath: string) {
    this.calls.push(`play ${assetPath}`);
    if (this.failPlay) throw this.failPlay;
    this.state.emit('playing');
  }
  async pause() {
    this.calls.push('pause');
    this.state.emit('paused');
  }
  async resume() {
    this.calls.push('resume');
    this.state.emit('playing');
  }
  async stop() {
    this.calls.push('stop');
    this.state.emit('stopped');
  }
  release() {
    this.calls.push('release');
    this.released = true;
  }
  /** What the system's media controls show; null while the player does not have them. */
  lockScreen: NowPlaying | null = null;
  showOnLockScreen(info: NowPlaying | null) {
    this.lockScreen = info;
  }
  onStateChanged = (l: (s: PlayerState) => void) => this.state.on(l);
  onComplete = (l: () => void) => this.complete.on(() => l());
  onPosition = (l: (ms: number) => void) => this.position.on(l);
  onDuration = (l: (ms: number) => void) => this.duration.on(l);
  onError = (l: (e: Error) => void) => this.error.on(l);
  get subscriptionCount() {
    return this.state.size + this.complete.size + this.position.size + this.duration.size + this.error.size;
  }
}
