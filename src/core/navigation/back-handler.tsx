import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useNavigator } from '../locator/service-context';
import type { BackHandler } from './navigator';

const RouteEntryContext = createContext<number | undefined>(undefined);

/** Tells the screens inside which navigator entry they are drawn in. */
export function RouteEntryProvider({ id, children }: { id: number; children: ReactNode }) {
  return <RouteEntryContext.Provider value={id}>{children}</RouteEntryContext.Provider>;
}

/**
 * Takes the back presses of the entry the component is drawn in, while it is mounted; the handler
 * returns true when it took the press. Outside an entry (a component test) it does nothing.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const id = useContext(RouteEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (id === undefined) return;
    navigator.setBackHandler(id, () => latest.current());
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}
