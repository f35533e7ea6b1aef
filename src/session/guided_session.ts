import { platform } from '../platform/registry';
import { RepeatCounterService } from '../services/repeat_counter_service';
import { CountedEntry, countTarget, firstUncounted, SessionProgressService } from '../services/session_progress_service';
import { ObservableValue } from '../utils/observable_value';

/** How long a counted card stays before the next one comes: long enough to see its check. */
export const SESSION_ADVANCE_MS = 700;

export interface SessionState {
  /** The card shown; `length` once the last one is done (the closing page). */
  readonly index: number;
  /** False until today's counts and position are read. */
  readonly ready: boolean;
  /** The card is counted and the next one is on its way. */
  readonly advancing: boolean;
}

/**
 * A guided way through one section: one supplication at a time, a tap counts one repetition (the
 * same counts as the cards' counters), and a counted card gives way to the next by itself. Where
 * the reader stands is kept for the day, per section.
 */
export class GuidedSession {
  readonly state = new ObservableValue<SessionState>({ index: 0, ready: false, advancing: false });
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly entries: readonly CountedEntry[],
    private readonly key: string,
  ) {}

  get length(): number {
    return this.entries.length;
  }

  /** Opens on today's position, or else on the first supplication still to count. */
  async start(): Promise<void> {
    const counter = RepeatCounterService.instance;
    const [, stored] = await Promise.all([counter.load(), SessionProgressService.instance.positionOf(this.key)]);
    if (this.disposed) return;
    const index = stored !== null && stored <= this.length ? stored : firstUncounted(this.entries, counter.counts.value);
    this.state.value = { index, ready: true, advancing: false };
  }

  /** A tap on the card: one repetition said. A card already counted is passed on at once. */
  tap(): void {
    const { index, ready, advancing } = this.state.value;
    if (!ready || advancing || index >= this.length) return;
    const entry = this.entries[index];
    const target = countTarget(entry);
    const counter = RepeatCounterService.instance;
    if (counter.said(entry.id) >= target) {
      this.goTo(index + 1);
      return;
    }
    void counter.count(entry.id, target).then((said) => {
      const now = this.state.value;
      // Counted taps still on their way when the card was left, or after it was done, do nothing.
      if (this.disposed || now.index !== index || now.advancing || said < target) return;
      void platform().haptics.light();
      this.state.value = { ...now, advancing: true };
      this.timer = setTimeout(() => this.goTo(index + 1), SESSION_ADVANCE_MS);
    });
  }

  next(): void {
    if (this.state.value.ready) this.goTo(this.state.value.index + 1);
  }

  previous(): void {
    if (this.state.value.ready) this.goTo(this.state.value.index - 1);
  }

  private goTo(target: number): void {
    if (this.disposed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const index = Math.min(this.length, Math.max(0, target));
    const was = this.state.value;
    if (index === was.index && !was.advancing) return;
    this.state.value = { index, ready: true, advancing: false };
    void SessionProgressService.instance.setPosition(this.key, index).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
