/**
 * A browser has no audio session to set: no silent switch holds back a page's sound, and a hidden
 * tab plays on. Nothing is loaded for it, so start-up does not fetch the audio library.
 */
export function prepareAudioSession(): Promise<void> {
  return Promise.resolve();
}
