import { useCallback, useSyncExternalStore } from 'react';
import type { Subscribable } from './change-notifier';

/** Binds any of our observables to React: `read` is called for the current value at each change. */
export function useSubscribable<T>(source: Subscribable, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, read);
}
