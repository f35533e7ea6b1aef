/** The states a player reports; pages only ask whether it is playing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

/** One page's audio player, playing the app's recordings by asset path ("audio/<name>.mp3"). */
export interface AudioPlayer {
  play(assetPath: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  onDuration(listener: (ms: number) => void): () => void;
}
