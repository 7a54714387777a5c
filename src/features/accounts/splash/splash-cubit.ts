import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import type { UpdateRefreshService } from '../../update/update-manager';
import type { BiometricService } from '../biometrics/biometric-service';
import type { SessionValidator } from '../session/session-validator';
import { SplashState } from './splash-state';

/** How long a start waits for the update check; a later answer is still cached for later screens. */
export const updateWaitMs = 3000;

/** Decides where a start leads: sign-in, sign-in with the biometric prompt, or the dashboard. */
export class SplashCubit extends BaseCubit<SplashState> {
  constructor(
    messages: MessageService,
    private readonly biometric: BiometricService,
    private readonly session: SessionValidator,
    private readonly updateRefresh: UpdateRefreshService,
  ) {
    super(SplashState.loading(), messages);
    void this.init();
  }

  async init(): Promise<void> {
    await this.refreshUpdateInfo();
    const authenticated = await this.session.isUserAuthenticated();
    const biometricReady = await this.isBiometricReady();
    this.emit(authenticated ? SplashState.init(true, biometricReady) : SplashState.init(false, false));
  }

  async refreshUpdateInfo(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, updateWaitMs);
    });
    // A failed or slow update server never holds up the start.
    const refreshed = this.updateRefresh.refreshUpdateInfo().catch(() => {});
    await Promise.race([refreshed, waited]);
    clearTimeout(timer);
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
