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
      return (await this.storage.read(biometricEnabledKey)) === 'true';
    } catch (error) {
      throw biometricFailureWithCause('checkEnabled', error);
    }
  }

  async isAvailable(): Promise<boolean> {
    try {
      const canCheck = await this.platform.canCheckBiometrics();
      const supported = await this.platform.isDeviceSupported();
      return canCheck && supported;
    } catch (error) {
      throw biometricFailureWithCause('checkAvailability', error);
    }
  }

  async authenticate(): Promise<boolean> {
    try {
      if (!(await this.isEnabled())) throw biometricFailure('biometricIsNotEnabled');
      if (!(await this.platform.authenticate(this.promptOptions))) throw biometricFailure('authFailed');
      return true;
    } catch (error) {
      throw biometricFailureWithCause('authFailed', error);
    }
  }

  async enable(): Promise<boolean> {
    try {
      if (!(await this.isAvailable())) throw biometricFailure('biometricNotAvailable');
      if (!(await this.platform.authenticate(this.promptOptions))) throw biometricFailure('setupFailed');
      await this.storage.write(biometricEnabledKey, 'true');
      return true;
    } catch (error) {
      throw biometricFailureWithCause('setupFailed', error);
    }
  }

  async disable(): Promise<boolean> {
    try {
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
