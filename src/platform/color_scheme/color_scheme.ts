import type { Brightness } from '../../utils/theme';

/** The device's light or dark setting, and its changes while the app runs. */
export interface SystemColorScheme {
  current(): Brightness;
  /** Returns the function that stops listening. */
  addListener(listener: (scheme: Brightness) => void): () => void;
}
