/*
 * Supplies the playground screen's row and the registration of its cubit.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { PlaygroundCubit, PlaygroundView } from '../../../core/playground/playground-view';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/playground': screenRoute(PlaygroundCubit, PlaygroundView, noArgs),
};

/**
 * Registering creates nothing yet; each call of the factory builds a new cubit.
 */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(PlaygroundCubit, () => new PlaygroundCubit());
}
