/** The system clipboard, written as plain text. */
export interface TextClipboard {
  /** Rejects when the text could not be placed on the clipboard. */
  setText(text: string): Promise<void>;
}
