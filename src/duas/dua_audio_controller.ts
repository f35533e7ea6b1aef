import type { AudioPlayer, PlayerState } from '../platform/audio/audio_player';
import { ObservableValue } from '../utils/observable_value';

export const MINI_PLAYER_CLEAR_MS = 320;

export interface AudioSnapshot<T, K> {
  /** The card whose recording is loaded; null hides the mini player. */
  readonly activeKey: K | null;
  /** What the mini player shows; kept while it slides out. */
  readonly current: T | null;
  readonly audioName: string | null;
  readonly playerState: PlayerState;
  readonly position: number;
  readonly duration: number;
}

/**
 * The audio of one reading page: its player, which card plays, and the mini player's state.
 * Cards are identified by K: the list position, or the supplication's id on the search tab.
 */
export class DuaAudioController<T, K> {
  readonly snapshot = new ObservableValue<AudioSnapshot<T, K>>({
    activeKey: null,
    current: null,
    audioName: null,
    playerState: 'stopped',
    position: 0,
    duration: 0,
  });
  private disposed = false;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly player: AudioPlayer) {
    this.unsubscribe = [
      player.onStateChanged((playerState) => this.update({ playerState })),
      player.onComplete(() => !this.disposed && this._hideMiniPlayer()),
      player.onPosition((position) => this.update({ position })),
      player.onDuration((duration) => this.update({ duration })),
    ];
  }

  private update(change: Partial<AudioSnapshot<T, K>>): void {
    if (this.disposed) return;
    const s = this.snapshot.value;
    // A repeated report (a second "stopped") changes nothing and redraws nothing.
    if ((Object.keys(change) as (keyof AudioSnapshot<T, K>)[]).every((k) => s[k] === change[k])) return;
    this.snapshot.value = { ...s, ...change };
  }

  /** A tap on one text of a card: the same text again pauses or resumes, another starts anew. */
  async toggle(item: T, key: K, audioName: string | undefined | null): Promise<void> {
    if (!audioName) return;
    const s = this.snapshot.value;
    if (s.activeKey === key && s.audioName === audioName) {
      if (s.playerState === 'playing') await this.player.pause();
      else await this.player.resume();
      return;
    }
    await this.player.stop();
    if (this.disposed) return;
    this.update({ activeKey: key, current: item, audioName, position: 0, duration: 0 });
    try {
      await this.player.play(`audio/${audioName}.mp3`);
    } catch {
      // A recording that cannot be played closes the mini player rather than leaving it stuck.
      if (!this.disposed && this.snapshot.value.audioName === audioName) this._hideMiniPlayer();
    }
  }

  async togglePlayPause(): Promise<void> {
    const s = this.snapshot.value;
    if (s.activeKey === null) return;
    if (s.playerState === 'playing') await this.player.pause();
    else await this.player.resume();
  }

  async stopAudio(): Promise<void> {
    if (this.disposed) return;
    await this.player.stop();
    if (this.disposed) return;
    this.update({ audioName: null });
    this._hideMiniPlayer();
  }

  /** The playing card moved in its list (a card above it went): it keeps playing under its new key. */
  moveActiveKey(key: K): void {
    if (this.snapshot.value.activeKey !== null) this.update({ activeKey: key });
  }

  /** Starts the mini player's exit; its content goes 320 ms later unless audio started again. */
  _hideMiniPlayer(): void {
    this.update({ activeKey: null });
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      if (!this.disposed && this.snapshot.value.activeKey === null) this.update({ current: null, audioName: null });
    }, MINI_PLAYER_CLEAR_MS);
  }

  /** Whether the card `key` plays the recording `audioName` right now (paused is not playing). */
  isPlaying(key: K, audioName: string | undefined | null): boolean {
    const s = this.snapshot.value;
    return !!audioName && s.activeKey === key && s.audioName === audioName && s.playerState === 'playing';
  }

  dispose(): void {
    this.disposed = true;
    if (this.clearTimer) clearTimeout(this.clearTimer);
    for (const u of this.unsubscribe) u();
    void this.player.stop().catch(() => undefined);
    this.player.release();
  }
}

/** The ring's share: 0 without a duration, else position / duration limited to 0..1. */
export function progressOf(position: number, duration: number): number {
  const d = Math.trunc(duration);
  if (d <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(position) / d));
}
