/** On phones playback has no promise to guard; failures arrive as status errors. See the browser
 *  variant. */
export function guardInterruptedPlay(_player: unknown, _onFailure: (error: unknown) => void): void {}
