/** On phones playback has no promise to guard; see the browser variant. */
export function guardInterruptedPlay(_player: unknown): void {}
