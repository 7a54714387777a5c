/*
 * Joins the device's biometric prompt with a stored on/off flag. Turning it on and signing in
 * share one sequence in prompt: a check, the device prompt, then an optional last step. Platform
 * and storage errors are rethrown as failures with a text key and the cause.
 */
import type { BiometricPlatform, BiometricPromptOptions } from '../../../platform/biometric';
import type { SecureStorage } from '../../../platform/secure-storage';
import { biometricFailure, biometricFailureWithCause, biometricMessage } from './biometric-messages';

// Stored flag of biometric sign-in; "true" is on, anything else or nothing is off. Later versions read it.
export const biometricEnabledKey = 'biometric_enabled';

export class BiometricDataSource {
  private readonly promptOptions: BiometricPromptOptions = {
    reason: biometricMessage.authReasonMessage,
    useErrorDialogs: true,
    stickyAuth: false,
    sensitiveTransaction: true,
    biometricOnly: false,
  };

  constructor(
    private readonly platform: BiometricPlatform,
    private readonly storage: SecureStorage,
  ) {}

  async isEnabled(): Promise<boolean> {
    try {
      // Compares with the exact text, so a missing value or "yes" reads as off.
      return (await this.storage.read(biometricEnabledKey)) === 'true';
    } catch (error) {
      throw biometricFailureWithCause('checkEnabled', error);
    }
  }

  async isAvailable(): Promise<boolean> {
    try {
      const canCheck = await this.platform.canCheckBiometrics();
      const supported = await this.platform.isDeviceSupported();
      // Both answers must be true; a device that is supported but cannot check right now counts as
      // unavailable.
      return canCheck && supported;
    } catch (error) {
      throw biometricFailureWithCause('checkAvailability', error);
    }
  }

  authenticate(): Promise<boolean> {
    return this.prompt('authFailed', async () => {
      // Checked before the prompt, so a customer who has not turned this on is not asked for a
      // fingerprint or face.
      if (!(await this.isEnabled())) throw biometricFailure('biometricIsNotEnabled');
    });
  }

  enable(): Promise<boolean> {
    return this.prompt(
      'setupFailed',
      async () => {
        if (!(await this.isAvailable())) throw biometricFailure('biometricNotAvailable');
      },
      () => this.storage.write(biometricEnabledKey, 'true'),
    );
  }

  /** Every failure inside, a refused prompt included, ends as the key's text and the cause. */
  private async prompt(
    failure: 'authFailed' | 'setupFailed',
    before: () => Promise<void>,
    confirmed: () => Promise<void> = () => Promise.resolve(),
  ): Promise<boolean> {
    try {
      await before();
      if (!(await this.platform.authenticate(this.promptOptions))) throw biometricFailure(failure);
      // Runs after the prompt has succeeded, so a refused or failed prompt leaves the flag as it
      // was. If this write fails, enable rejects too.
      await confirmed();
      return true;
    } catch (error) {
      // Also catches failures thrown by the earlier check, so a failed flag read arrives as
      // authFailed with the checkEnabled failure as its cause.
      throw biometricFailureWithCause(failure, error);
    }
  }

  async disable(): Promise<boolean> {
    try {
      // Removes the flag instead of writing "false"; isEnabled reads both as off. No prompt is
      // needed.
      await this.storage.delete(biometricEnabledKey);
      return true;
    } catch (error) {
      throw biometricFailureWithCause('disableFailed', error);
    }
  }

  async stop(): Promise<boolean> {
    try {
      return await this.platform.stopAuthentication();
    } catch (error) {
      throw biometricFailureWithCause('stopAuthenticationFailed', error);
    }
  }
}
