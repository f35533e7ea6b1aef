import { AppState, AppStateStatus } from 'react-native';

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
    const sub = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state) listener(state);
    });
    return () => sub.remove();
  },
};

/** Lifecycle source for tests: `emit` delivers a state to every subscriber. */
export class ManualLifecycle implements LifecycleEvents {
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
