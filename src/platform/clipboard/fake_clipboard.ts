import type { TextClipboard } from './clipboard';

/** Keeps what was copied; `failWith` makes the next copies fail. */
export class FakeClipboard implements TextClipboard {
  text: string | null = null;
  failWith: Error | null = null;
  setText(text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.text = text;
    return Promise.resolve();
  }
}
