import { log } from '../../../core/logging/logger';
import type { SignOut } from './logout-use-case';

/**
 * After a change the server has already made (a new password, a new number) the customer must sign
 * in again, so the way to sign-in goes on even when the last clean-up step (the biometric flag) fails;
 * the hubs are stopped and the token is empty by then.
 */
export async function endSession(logout: SignOut): Promise<void> {
  try {
    await logout.call();
  } catch (error) {
    log.debug(`Sign-out after the change: ${String(error)}`);
  }
}
