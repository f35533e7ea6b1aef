import type { Brightness } from '../../utils/theme';
import type { SystemColorScheme } from './color_scheme';

/** A device setting that tests change by hand. */
export class FakeColorScheme implements SystemColorScheme {
  private listeners = new Set<(scheme: Brightness) => void>();
  constructor(private scheme: Brightness = 'light') {}

  current(): Brightness {
    return this.scheme;
  }

  addListener(listener: (scheme: Brightness) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the device setting and tells the listeners, as the system does. */
  set(scheme: Brightness): void {
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
