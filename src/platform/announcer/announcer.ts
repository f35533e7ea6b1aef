/** Tells the screen reader, if one is running, of a change the user did not move to. */
export interface Announcer {
  /** Speaks the text politely, after whatever the reader is saying; nothing without a reader. */
  announce(text: string): void;
}
