import { useEffect, useRef } from 'react';
import { useAfterLock } from '../navigation/back-handler';
import type { Cubit } from './cubit';
import { withEffectsHeld } from './held-effects';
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
  // The effects of a screen the lock covers wait until the lock has been passed.
  const afterLock = useAfterLock();
  useEffect(() => {
    const run = (state: S) => withEffectsHeld(afterLock, () => latest.current(state));
    if (replayed.current !== cubit) {
      replayed.current = cubit;
      run(cubit.state);
    }
    return cubit.subscribe(run);
  }, [cubit, afterLock]);
}
