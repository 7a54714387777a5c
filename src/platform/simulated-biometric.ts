import type { BiometricPlatform, BiometricPromptOptions } from './biometric';

/** Key of the simulated device: {"available": bool, "answer": "accept" | "cancel" | "fail"}. */
export const simulatedBiometricKey = 'sandbox.biometric';
/** Where the simulated device records the reason of every prompt it showed. */
export const simulatedBiometricPromptsKey = 'sandbox.biometric.prompts';

interface SimulatedDevice {
  readonly available: boolean;
  readonly answer: 'accept' | 'cancel' | 'fail';
}

/** Sandbox and browser-test builds only: a test decides what the simulated device does. */
export class SimulatedBiometricPlatform implements BiometricPlatform {
  constructor(private readonly storage: Storage = localStorage) {}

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
