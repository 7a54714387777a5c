import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { isNativeDevice } from './device';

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

/** Key of the simulated device of the web build: {"available": bool, "answer": "accept" | "cancel" | "fail"}. */
export const simulatedBiometricKey = 'sandbox.biometric';
/** Where the simulated device records the reason of every prompt it showed. */
export const simulatedBiometricPromptsKey = 'sandbox.biometric.prompts';

interface SimulatedDevice {
  readonly available: boolean;
  readonly answer: 'accept' | 'cancel' | 'fail';
}

/** A browser has no biometrics; a test decides what the simulated device does. */
export class WebBiometricPlatform extends BiometricPlatform {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  private device(): SimulatedDevice {
    try {
      const raw = JSON.parse(this.storage.getItem(simulatedBiometricKey) ?? '{}') as Partial<SimulatedDevice>;
      const answer = raw.answer === 'accept' || raw.answer === 'fail' ? raw.answer : 'cancel';
      return { available: raw.available === true, answer };
    } catch {
      return { available: false, answer: 'cancel' };
    }
  }

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.device().available);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.device().available);
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const prompts = JSON.parse(this.storage.getItem(simulatedBiometricPromptsKey) ?? '[]') as string[];
    this.storage.setItem(simulatedBiometricPromptsKey, JSON.stringify([...prompts, options.reason]));
    const { answer } = this.device();
    if (answer === 'fail') return Promise.reject(new Error('The simulated biometric check failed.'));
    return Promise.resolve(answer === 'accept');
  }

  stopAuthentication(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export function createBiometricPlatform(): BiometricPlatform {
  return isNativeDevice() ? new DeviceBiometricPlatform() : new WebBiometricPlatform();
}
