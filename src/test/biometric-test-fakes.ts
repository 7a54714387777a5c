/*
 * Answers biometric calls from fields that are read at each call, so a test can change them
 * between calls, and keeps the options of each prompt in order.
 */
import type { BiometricPlatform, BiometricPromptOptions } from '../platform/biometric';

/** A device whose answers a test sets. */
export class FakeBiometricPlatform implements BiometricPlatform {
  /**
   * An Error makes the call reject with that same object; `answer` works alike.
   */
  canCheck: boolean | Error = true;
  supported = true;
  answer: boolean | Error = true;
  readonly prompts: BiometricPromptOptions[] = [];

  canCheckBiometrics(): Promise<boolean> {
    return this.canCheck instanceof Error ? Promise.reject(this.canCheck) : Promise.resolve(this.canCheck);
  }
  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    // Recorded before answering, so a rejected prompt is listed too.
    this.prompts.push(options);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  stopAuthentication(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
