import type { BackButton } from './back_button';

/** A back button for tests: `press` asks the handlers as the system would. */
export class ManualBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  /** Whether a handler used the press (else the system would, leaving the app). */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
