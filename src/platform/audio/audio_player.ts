/** The states a player reports; pages only ask whether it is playing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

/** What the system's media controls (lock screen, notification, the browser's media session)
 *  show for the recording that plays. */
export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly albumTitle: string;
}

/** Whether a failed play failed because the device is offline (a browser that has not kept the
 *  recording); the players' errors say so in an `offline` field. */
export function failedOffline(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { offline?: unknown }).offline === true;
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
  /** A recording that fails once play() has resolved (the browser reports it playing before any
   *  of the file has arrived); its end is reported after. */
  onError(listener: (error: Error) => void): () => void;
}
