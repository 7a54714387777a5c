import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';
import { useSubscribable } from '../base/use-subscribable';
import { useNavigator } from '../locator/service-context';
import type { AppNavigator, BackHandler } from './navigator';
import { isLocked, runWhenSettled, uncovered, unlocked } from './stack-watch';

const RouteEntryContext = createContext<number | undefined>(undefined);
// The navigator that draws the entry, for the hooks that must work outside a service provider too.
const EntryNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** Tells the screens below which navigator entry they are drawn for. */
export function RouteEntryProvider(props: {
  entryId: number;
  navigator?: AppNavigator;
  children: ReactNode;
}) {
  return (
    <EntryNavigatorContext.Provider value={props.navigator}>
      <RouteEntryContext.Provider value={props.entryId}>{props.children}</RouteEntryContext.Provider>
    </EntryNavigatorContext.Provider>
  );
}

/**
 * Runs an effect at once, or, while the lock lies over this screen, once the lock has been passed;
 * the effects of a screen that left meanwhile are dropped.
 */
export function useAfterLock(): (effect: () => void) => void {
  const entryId = useContext(RouteEntryContext);
  const navigator = useContext(EntryNavigatorContext);
  return useCallback(
    (effect: () => void) => {
      if (entryId === undefined || !navigator || !isLocked(navigator, entryId)) effect();
      else runWhenSettled(navigator, () => unlocked(navigator, entryId), effect);
    },
    [navigator, entryId],
  );
}

/**
 * Lets a screen take the system and browser back while it is on top: the handler returns true when it
 * took the press. Undefined, or leaving the screen, gives the press back to whatever had it before.
 */
export function useBackHandler(handler: BackHandler | undefined): void {
  const entryId = useContext(RouteEntryContext);
  const navigator = useNavigator();
  useEffect(() => {
    if (entryId === undefined || handler === undefined) return;
    return navigator.addBackHandler(entryId, handler);
  }, [navigator, entryId, handler]);
}

const takeBack: BackHandler = () => true;

/** While a write is on its way back is ignored, so that its answer still reaches this screen. */
export function useBusyBack(busy: boolean): void {
  useBackHandler(busy ? takeBack : undefined);
}

/**
 * Runs one-off effects (a result sheet, a toast) of this screen once no page covers it (the lock, or
 * a page pushed over it; sheets may); those of a screen that has left are dropped.
 */
export function useWhenUncovered(): (effect: () => void) => void {
  const entryId = useContext(RouteEntryContext);
  const navigator = useNavigator();
  return useCallback(
    // At once where nothing covers the screen, so effects keep their order with what follows.
    (effect: () => void) => {
      if (entryId === undefined) effect();
      else runWhenSettled(navigator, () => uncovered(navigator, entryId), effect);
    },
    [navigator, entryId],
  );
}

/** The navigator entry this screen is drawn for; undefined outside the navigator. */
export function useRouteEntryId(): number | undefined {
  return useContext(RouteEntryContext);
}

/** Whether this screen's entry is on top (nothing covers it); a screen outside the navigator always is. */
export function useIsOnTop(): boolean {
  const isOnTop = useOnTopCheck();
  return useSubscribable(useNavigator(), isOnTop);
}

/** The same question asked at the moment of a tap, when a render may not have caught up yet. */
export function useOnTopCheck(): () => boolean {
  const entryId = useContext(RouteEntryContext);
  const navigator = useNavigator();
  return useCallback(() => entryId === undefined || navigator.top?.id === entryId, [navigator, entryId]);
}
