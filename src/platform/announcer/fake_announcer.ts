import type { Announcer } from './announcer';

/** Keeps what would have been spoken, in order. */
export class FakeAnnouncer implements Announcer {
  readonly spoken: string[] = [];
  announce(text: string): void {
    this.spoken.push(text);
  }
}
