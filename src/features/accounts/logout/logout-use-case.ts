import type { SessionHolder } from '../../../core/session/session-holders';
import type { TokenRepository } from '../../../core/session/token-repository';
import type { SessionHubs } from '../../../network/hub-sources/session-hubs';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import type { BiometricService } from '../biometrics/biometric-service';

/** What a holder that signs the customer out uses. */
export type SignOut = Pick<LogoutUseCase, 'call'>;

/**
 * Ends the session on this device: the hubs close, the session data of the
 * notifiers goes, the token empties and biometric sign-in turns off.
 */
export class LogoutUseCase {
  constructor(
    private readonly tokens: TokenRepository,
    private readonly biometric: Pick<BiometricService, 'disableBiometric'>,
    private readonly userProfile: Pick<UserProfileNotifier, 'reset'>,
    /** The notifiers built so far; one never built has no hub open and nothing to forget. */
    private readonly hubs: Pick<SessionHubs, 'stop' | 'forget'>,
    /** The long-lived state holders built so far; one never built has nothing to forget. */
    private readonly sessionHolders: () => readonly SessionHolder[] = () => [],
  ) {}

  /** Fails only when the biometric flag cannot be deleted; the hubs are stopped and the token is empty by then. */
  async call(): Promise<ResultWrapper<boolean>> {
    await this.hubs.stop();
    // The next customer on this device must not see this one's steps, cards or profile.
    this.hubs.forget();
    this.userProfile.reset();
    for (const holder of this.sessionHolders()) holder.reset();
    await this.tokens.clearToken();
    await this.biometric.disableBiometric(true);
    return ResultWrapper.success(true);
  }
}
