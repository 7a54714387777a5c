import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useNavigator } from '../locator/service-context';
import type { BackHandler } from './navigator';

const RouteEntryContext = createContext<number | undefined>(undefined);

/** Tells the controls inside a route or sheet which navigator entry they belong to. */
export function RouteEntryProvider({ id, children }: { id: number; children: ReactNode }) {
  return <RouteEntryContext.Provider value={id}>{children}</RouteEntryContext.Provider>;
}

/**
 * Decides the back presses of the entry this control is drawn in while it is mounted: the handler
 * returns true when it took the press. The control mounted last on an entry decides.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const id = useContext(RouteEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (id === undefined) return;
    const own: BackHandler = () => latest.current();
    navigator.setBackHandler(id, own);
    return () => navigator.clearBackHandler(id, own);
  }, [navigator, id]);
}
