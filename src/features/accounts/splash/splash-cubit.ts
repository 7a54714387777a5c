import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import type { UpdateRefreshService } from '../../update/index';
import type { BiometricService } from '../biometrics/biometric-service';
import type { SessionValidator } from '../session/session-validator';
import { settleWithin } from './settle-within';
import { SplashState } from './splash-state';

/** How long a start waits for the update check; a later answer is still cached for later screens. */
export const updateWaitMs = 3000;

/** How long a start waits for the server to accept the stored session; no answer by then counts as no. */
export const sessionCheckWaitMs = 6000;

/** Decides where a start leads: sign-in, sign-in with the biometric prompt, or the dashboard. */
export class SplashCubit extends BaseCubit<SplashState> {
  constructor(
    messages: MessageService,
    private readonly biometric: Pick<BiometricService, 'isBiometricAvailable' | 'isBiometricEnabled'>,
    private readonly session: Pick<SessionValidator, 'isUserAuthenticated'>,
    private readonly updateRefresh: Pick<UpdateRefreshService, 'refreshUpdateInfo'>,
  ) {
    super(SplashState.loading(), messages);
    void this.init();
  }

  async init(): Promise<void> {
    await this.refreshUpdateInfo();
    // Both waits together stay under ten seconds, whatever the server does.
    const authenticated = await settleWithin(this.session.isUserAuthenticated(), sessionCheckWaitMs, false);
    const biometricReady = await this.isBiometricReady();
    this.emit(authenticated ? SplashState.init(true, biometricReady) : SplashState.init(false, false));
  }

  /** A failed or slow update server never holds up the start. */
  async refreshUpdateInfo(): Promise<void> {
    await settleWithin(this.updateRefresh.refreshUpdateInfo(), updateWaitMs, undefined);
  }

  async isBiometricReady(): Promise<boolean> {
    try {
      const enabled = await this.biometric.isBiometricEnabled();
      const available = await this.biometric.isBiometricAvailable();
      return enabled && available;
    } catch {
      return false;
    }
  }
}
