import type { BiometricPlatform } from '../../../platform/biometric';
import type { SecureStorage } from '../../../platform/secure-storage';
import { BiometricDataSource } from './biometric-data-source';
import { biometricFailure } from './biometric-messages';

/** Biometric sign-in: the stored choice, the device's ability and the system prompt. Fails with BiometricAuthException. */
export class BiometricService {
  private readonly dataSource: BiometricDataSource;

  constructor(platform: BiometricPlatform, storage: SecureStorage) {
    this.dataSource = new BiometricDataSource(platform, storage);
  }

  isBiometricEnabled(): Promise<boolean> {
    return this.dataSource.isEnabled();
  }

  /** Never gives false: a device that cannot check fails with "biometricNotAvailable". */
  async isBiometricAvailable(): Promise<true> {
    if (!(await this.dataSource.isAvailable())) throw biometricFailure('biometricNotAvailable');
    return true;
  }

  /** Prompts; the flag is written only after a confirmed check. */
  async enableBiometric(): Promise<true> {
    await this.isBiometricAvailable();
    await this.dataSource.enable();
    return true;
  }

  async disableBiometric(skipAuthentication = false): Promise<boolean> {
    // A refused prompt fails the call, so the key stays.
    if (!skipAuthentication) await this.authenticate();
    return this.dataSource.disable();
  }

  async authenticate(): Promise<true> {
    if (!(await this.dataSource.isEnabled())) throw biometricFailure('biometricIsNotEnabled');
    if (!(await this.dataSource.authenticate())) throw biometricFailure('authFailed');
    return true;
  }

  stopAuthentication(): Promise<boolean> {
    return this.dataSource.stop();
  }
}
