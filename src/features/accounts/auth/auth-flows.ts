/*
 * Wires the auth classes into the locator and returns a manager that holds the caller's session.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { ApiClient } from '../../../network/rest/api-client';
import type { HeldSession } from '../session/held-session';
import { VerificationCodeModule } from '../verification-code/verification-code-module';
import { AuthManager } from './auth-manager';
import { AuthOtpGateway } from './auth-otp-gateway';
import { AuthRemoteDataSource } from './auth-remote-data-source';

/** Registers the auth module's own services and builds its one manager. */
export function registerAuthFlows(locator: ServiceLocator, session: HeldSession): AuthManager {
  // Bound because a bare locator.get would lose its this when called.
  const get = locator.get.bind(locator);
  locator.registerFactory(AuthOtpGateway, () => new AuthOtpGateway(get(VerificationCodeModule)));
  locator.registerFactory(AuthRemoteDataSource, () => new AuthRemoteDataSource(get(ApiClient)));
  locator.registerFactory(
    AuthManager,
    () => new AuthManager(get(AuthOtpGateway), get(AuthRemoteDataSource), session),
  );
  // Runs the factories above at once, so VerificationCodeModule and ApiClient must be obtainable
  // from the locator before this function is called.
  return get(AuthManager);
}
