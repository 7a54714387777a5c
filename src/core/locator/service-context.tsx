/*
 * Carries a service lookup function through React context, so components ask for services by key
 * without importing the global locator. The provider sets the lookup for its subtree, and the
 * hooks call whichever lookup is nearest above them.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppNavigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigator-key';
import type { Key } from './locator';

/** How components reach services: the root hands in the locator's lookup, tests a map of fakes. */
export type ServiceLookup = <T>(key: Key<T>, name?: string) => T;

const ServiceContext = createContext<ServiceLookup | undefined>(undefined);

export function ServiceProvider({ lookup, children }: { lookup: ServiceLookup; children: ReactNode }) {
  return <ServiceContext.Provider value={lookup}>{children}</ServiceContext.Provider>;
}

export function useService<T>(key: Key<T>, name?: string): T {
  const lookup = useContext(ServiceContext);
  // The context defaults to undefined, so a missing provider fails here with a clear message.
  if (!lookup) throw new Error('useService needs a ServiceProvider above it.');
  return lookup(key, name);
}

export function useNavigator(): AppNavigator {
  return useService(navigatorKey);
}
