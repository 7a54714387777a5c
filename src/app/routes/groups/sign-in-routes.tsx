// The account flows come with the sign-in's code (and so with the start that leads to it, or soon after
// any other), so a first press waits for no fetch.
import '../../../features/accounts/auth/auth-flows';
import '../../../features/accounts/verification-code/verification-code-flows';
import { readSignInArgs } from '../../../core/navigation/route-args';
import { SignInCubit } from '../../../features/accounts/sign-in/sign-in-cubit';
import { SignInView } from '../../../features/accounts/sign-in/sign-in-view';
import type { RouteName } from '../route-names';
import { type AppRoute, screenRoute } from '../screen-route';

export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/sign_in': screenRoute(SignInCubit, SignInView, readSignInArgs),
};

/** Its holder is registered at start with the core services. */
export function register(): void {}
