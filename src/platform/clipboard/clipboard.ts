/** The system clipboard, written as plain text. */
export interface TextClipboard {
  /** Rejects when the text could not be placed on the clipboard. */
  setText(text: string): Promise<void>;
}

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
