/** The states a player reports; pages only ask whether it is playing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

/** What the system's media controls (lock screen, notification, the browser's media session)
 *  show for the recording that plays. */
export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly albumTitle: string;
}

/** One page's audio player, playing the app's recordings by asset path ("audio/<name>.mp3"). */
export interface AudioPlayer {
  play(assetPath: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  /** Hands the system's media controls to this player, showing `info`, or takes them back (null). */
  showOnLockScreen(info: NowPlaying | null): void;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  onDuration(listener: (ms: number) => void): () => void;
}
