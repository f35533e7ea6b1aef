import { AppState, AppStateStatus, Platform } from 'react-native';

/** The application's lifecycle states as the pages see them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface LifecycleEvents {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

// React Native reports 'active', 'inactive' (iOS: shade, call) and 'background'; in the browser
// react-native-web reports 'background' when the page is hidden, which counts as paused.
export function toLifecycleState(status: AppStateStatus): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

export const appStateLifecycle: LifecycleEvents = {
  subscribe(listener) {
    const subs = [
      AppState.addEventListener('change', (status) => {
        const state = toLifecycleState(status);
        if (state) listener(state);
      }),
    ];
    // Android never reports "inactive": pulling down the notification shade only takes the focus
    // from the app, which AppState reports as "blur". That counts as inactive. The browser's
    // AppState throws on that event name, so only Android listens for it.
    if (Platform.OS === 'android') subs.push(AppState.addEventListener('blur', () => listener('inactive')));
    return () => subs.forEach((s) => s.remove());
  },
};
