import { useEffect, useRef } from 'react';
import type { Cubit } from './cubit';
import { useSubscribable } from './use-subscribable';

/** The holder's current state; the component redraws on each published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSubscribable(cubit, () => cubit.state);
}

/**
 * Runs one-off effects (toasts, navigation, sheets) for every published state, never in render.
 * Holders may start work before their screen appears, so the state found at the first mount is
 * handed to the listener once as well; a remount of the same holder does not replay it.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const replayed = useRef<Cubit<S> | undefined>(undefined);
  useEffect(() => {
    if (replayed.current !== cubit) {
      replayed.current = cubit;
      latest.current(cubit.state);
    }
    return cubit.subscribe((state) => latest.current(state));
  }, [cubit]);
}
