import { setAudioModeAsync } from 'expo-audio';

/**
 * The app's audio session on phones, set once at start-up: heard with the ring/silent switch on
 * silent (iOS keeps a session silent there unless told otherwise), kept playing while the screen
 * is locked or another app is in front (whether the pages let it is the user's setting), and
 * pausing other apps' audio, which the lock screen's controls need to be the app's.
 */
export function prepareAudioSession(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
}
