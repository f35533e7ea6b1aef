import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableValue } from './observable_value';

/** Subscribes the component to an observable value; it re-renders on every replacement. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.addListener(onChange), [observable]);
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}
