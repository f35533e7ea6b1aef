import type { Haptics } from './haptics';

/** Records the taps instead of giving them. */
export class FakeHaptics implements Haptics {
  lightCount = 0;
  light(): Promise<void> {
    this.lightCount++;
    return Promise.resolve();
  }
}
