import { createContext, ReactNode, useContext, useState } from 'react';

import { platform } from '../platform/registry';
import { ObservableValue } from '../utils/observable_value';
import { OnceAsync } from '../utils/once_async';

export const INTRO_COMPLETED_KEY = 'introCompleted';

/** State shared by the whole application for one run. */
export interface AppState {
  /** Set when the tutorial has been finished in this run. */
  readonly introCompletedThisRun: ObservableValue<boolean>;
  /** The stored "introCompleted" flag, read once per run when the start gate first asks. */
  readonly introCompletedFromPrefsProvider: OnceAsync<boolean>;
  /** The address of a tapped reminder that the pages have yet to open: from the start, the one
   *  whose tap started the app. */
  readonly openedReminder: ObservableValue<string | null>;
}

export function createAppState(): AppState {
  return {
    introCompletedThisRun: new ObservableValue(false),
    openedReminder: new ObservableValue(platform().notifications.takeOpenedReminder()),
    introCompletedFromPrefsProvider: new OnceAsync(async () => {
      // A store that cannot be opened at all fails the gate. A flag that cannot be read (a value
      // of another type) counts as not completed: the tutorial shows and stores it anew, rather
      // than the start failing on every run for good.
      const prefs = await platform().preferences();
      try {
        return (await prefs.getBool(INTRO_COMPLETED_KEY)) ?? false;
      } catch {
        return false;
      }
    }),
  };
}

const AppStateContext = createContext<AppState | null>(null);

/** The scope of one run's state: `state` when the caller made it already, else a new one. */
export function AppStateScope({ children, state: made }: { children: ReactNode; state?: AppState }) {
  const [state] = useState(() => made ?? createAppState());
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState called outside the application state scope.');
  return state;
}
