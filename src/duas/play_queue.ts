/** One recording of a list played as a whole: the card it belongs to and what it plays. */
export interface QueueEntry<T, K> {
  readonly item: T;
  readonly key: K;
  readonly audioName: string;
}

/** Where "play all" stands, as the mini player shows it: the 0-based place in `length` recordings. */
export interface QueuePosition {
  readonly index: number;
  readonly length: number;
}

/**
 * The recordings of a list in its order, and the one playing. Entries without a recording are
 * left out when the queue is made, so next and previous never land on silence.
 */
export class PlayQueue<T, K> {
  private constructor(
    private readonly entries: readonly QueueEntry<T, K>[],
    readonly index: number,
  ) {}

  /** A queue on its first entry, or null when no entry has a recording. */
  static of<T, K>(entries: readonly { item: T; key: K; audioName: string | null | undefined }[]): PlayQueue<T, K> | null {
    const playable = entries.filter((e): e is QueueEntry<T, K> => !!e.audioName);
    return playable.length > 0 ? new PlayQueue(playable, 0) : null;
  }

  get current(): QueueEntry<T, K> {
    return this.entries[this.index];
  }

  get position(): QueuePosition {
    return { index: this.index, length: this.entries.length };
  }

  get hasNext(): boolean {
    return this.index + 1 < this.entries.length;
  }

  get hasPrevious(): boolean {
    return this.index > 0;
  }

  /** The queue one entry on, or null past the last. */
  next(): PlayQueue<T, K> | null {
    return this.hasNext ? new PlayQueue(this.entries, this.index + 1) : null;
  }

  /** The queue one entry back, or null before the first. */
  previous(): PlayQueue<T, K> | null {
    return this.hasPrevious ? new PlayQueue(this.entries, this.index - 1) : null;
  }

  /** The queue moved to the entry of card `key` playing `audioName`, or null when it holds none. */
  moveTo(key: K, audioName: string): PlayQueue<T, K> | null {
    const i = this.entries.findIndex((e) => e.key === key && e.audioName === audioName);
    return i < 0 ? null : new PlayQueue(this.entries, i);
  }
}
