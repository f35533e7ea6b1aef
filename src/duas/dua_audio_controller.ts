import { AudioPlayer, failedOffline, NowPlaying, PlayerState } from '../platform/audio/audio_player';
import { Emitter } from '../utils/emitter';
import { ObservableValue } from '../utils/observable_value';
import { PlayQueue, QueuePosition } from './play_queue';

export const MINI_PLAYER_CLEAR_MS = 320;

/** Why a tap played nothing: the text has no recording yet, the device is offline without it, or
 *  it could not be played. */
export type AudioNotice = 'no_recitation' | 'offline' | 'failed';

export interface AudioSnapshot<T, K> {
  /** The card whose recording is loaded; null hides the mini player. */
  readonly activeKey: K | null;
  /** What the mini player shows; kept while it slides out. */
  readonly current: T | null;
  readonly audioName: string | null;
  readonly playerState: PlayerState;
  readonly position: number;
  readonly duration: number;
  /** Where "play all" stands; null while single recordings are played. */
  readonly queue: QueuePosition | null;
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
    queue: null,
  });
  /** Each tap that plays nothing, so that the page can say why instead of staying silent. */
  readonly notices = new Emitter<AudioNotice>();
  private disposed = false;
  private playQueue: PlayQueue<T, K> | null = null;
  // Bumped by every start and stop: a start whose wait for the player ends after a newer start or
  // stop gives way to it, so that a closed player never starts again on its own.
  private generation = 0;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: (() => void)[];

  /** `nowPlaying` names the item on the system's media controls (the lock screen, the media
   *  notification) for as long as the mini player holds it. */
  constructor(
    private readonly player: AudioPlayer,
    private readonly nowPlaying?: (item: T) => NowPlaying,
  ) {
    this.unsubscribe = [
      player.onStateChanged((playerState) => this.update({ playerState })),
      player.onComplete(() => !this.disposed && void this.onComplete()),
      player.onPosition((position) => this.update({ position })),
      player.onDuration((duration) => this.update({ duration })),
      player.onError((e) => !this.disposed && this.notices.emit(failedOffline(e) ? 'offline' : 'failed')),
    ];
  }

  private update(change: Partial<AudioSnapshot<T, K>>): void {
    if (this.disposed) return;
    const s = this.snapshot.value;
    // A repeated report (a second "stopped") changes nothing and redraws nothing.
    if ((Object.keys(change) as (keyof AudioSnapshot<T, K>)[]).every((k) => s[k] === change[k])) return;
    this.snapshot.value = { ...s, ...change };
  }

  /**
   * A tap on one text of a card: the same text again pauses or resumes, another starts anew.
   * While the whole list plays, a tap on another of its recordings carries on from there; one
   * outside it ends the list's playing. A text without a recording does nothing; with
   * `whenMissing` 'notice' (the Arabic, whose recitations are still to come) the tap says so.
   */
  async toggle(item: T, key: K, audioName: string | undefined | null, whenMissing: 'quiet' | 'notice' = 'quiet'): Promise<void> {
    if (!audioName) {
      if (whenMissing === 'notice' && !this.disposed) this.notices.emit('no_recitation');
      return;
    }
    const s = this.snapshot.value;
    if (s.activeKey === key && s.audioName === audioName) {
      if (s.playerState === 'playing') await this.player.pause();
      else await this.player.resume();
      return;
    }
    this.playQueue = this.playQueue?.moveTo(key, audioName) ?? null;
    await this.start(item, key, audioName);
  }

  /** Plays the recordings one after another from the first; nothing happens without any. */
  async playAll(entries: readonly { item: T; key: K; audioName: string | null | undefined }[]): Promise<void> {
    const queue = PlayQueue.of(entries);
    if (!queue) return;
    this.playQueue = queue;
    await this.startQueued();
  }

  /** The next recording of the list being played; nothing after the last. */
  async next(): Promise<void> {
    const next = this.playQueue?.next();
    if (!next) return;
    this.playQueue = next;
    await this.startQueued();
  }

  /** The previous recording of the list being played; nothing before the first. */
  async previous(): Promise<void> {
    const previous = this.playQueue?.previous();
    if (!previous) return;
    this.playQueue = previous;
    await this.startQueued();
  }

  private async onComplete(): Promise<void> {
    if (this.playQueue?.hasNext) await this.next();
    else {
      this.endQueue();
      this._hideMiniPlayer();
    }
  }

  private startQueued(): Promise<void> {
    const { item, key, audioName } = this.playQueue!.current;
    return this.start(item, key, audioName);
  }

  private endQueue(): void {
    this.playQueue = null;
    this.update({ queue: null });
  }

  private async start(item: T, key: K, audioName: string): Promise<void> {
    const generation = ++this.generation;
    await this.player.stop();
    if (this.disposed || generation !== this.generation) return;
    this.update({ activeKey: key, current: item, audioName, position: 0, duration: 0, queue: this.playQueue?.position ?? null });
    if (this.nowPlaying) this.player.showOnLockScreen(this.nowPlaying(item));
    try {
      await this.player.play(`audio/${audioName}.mp3`);
    } catch (e) {
      if (this.disposed || generation !== this.generation) return;
      this.notices.emit(failedOffline(e) ? 'offline' : 'failed');
      // A recording that cannot be played is passed over while the list plays; alone, it closes
      // the mini player rather than leaving it stuck.
      if (this.playQueue?.hasNext) await this.next();
      else {
        this.endQueue();
        this._hideMiniPlayer();
      }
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
    this.generation++;
    this.endQueue();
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
    if (this.nowPlaying && !this.disposed) this.player.showOnLockScreen(null);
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
