import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system's launch screen up past the first render, until `releaseLaunchScreen`.
 *  Called once at start-up, before anything is rendered. */
export function holdLaunchScreen(): void {
  // Without the native module (tests, some dev clients) there is no launch screen to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away: the first page is drawn. */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
