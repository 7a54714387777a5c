import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { isNativeDevice } from './device';
import { SimulatedBiometricPlatform } from './simulated-biometric';

export interface BiometricPromptOptions {
  readonly reason: string;
  /** The platform's own error dialogs are shown. */
  readonly useErrorDialogs: boolean;
  /** Whether the prompt survives an app switch. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** False lets the device credential (PIN, pattern) stand in for biometrics. */
  readonly biometricOnly: boolean;
}

/** The device's local authentication: fingerprint, face or device credential. */
export abstract class BiometricPlatform {
  abstract canCheckBiometrics(): Promise<boolean>;
  abstract isDeviceSupported(): Promise<boolean>;
  /** True when the user confirmed, false when the check was refused or cancelled. */
  abstract authenticate(options: BiometricPromptOptions): Promise<boolean>;
  /** True when a showing prompt was stopped. */
  abstract stopAuthentication(): Promise<boolean>;
}

const refusals: readonly BiometryErrorType[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
];

class DeviceBiometricPlatform extends BiometricPlatform {
  async canCheckBiometrics(): Promise<boolean> {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      // The plugin shows the system dialog itself and closes it when the app leaves the foreground.
      await BiometricAuth.authenticate({
        reason: options.reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && refusals.includes(error.code)) return false;
      throw error;
    }
  }

  stopAuthentication(): Promise<boolean> {
    // The plugin cannot dismiss its dialog from the app.
    return Promise.resolve(false);
  }
}

/** A browser without the simulated device has no biometrics. */
class UnavailableBiometricPlatform extends BiometricPlatform {
  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  authenticate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  stopAuthentication(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export function createBiometricPlatform(): BiometricPlatform {
  if (isNativeDevice()) return new DeviceBiometricPlatform();
  // Fixed at build time, so a production build leaves the simulated device out.
  return import.meta.env.VITE_SANDBOX_DEVICES === 'true'
    ? new SimulatedBiometricPlatform()
    : new UnavailableBiometricPlatform();
}
