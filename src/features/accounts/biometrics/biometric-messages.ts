// Fixed English texts of the biometric check; the doubled spaces are part of them.
export const biometricMessage = {
  biometricNotAvailable: 'Biometric  is not supported on this device.',
  authFailed: 'Biometric authentication failed.',
  setupFailed: 'Failed to authenticate during Biometric  setup.',
  checkAvailability: 'Biometric scanner unavailable. Please log in using your password.',
  disableFailed: 'Failed to disable Biometric .',
  checkEnabled: 'Failed to check if Biometric  is enabled.',
  authReasonMessage: 'You can use your Biometric to confirm making payments through this app.',
  biometricIsNotEnabled: 'Biometric  is not enabled, please call enableBiometric() first.',
  stopAuthenticationFailed: 'Stop Authentication failed,',
} as const;

export type BiometricMessageKey = keyof typeof biometricMessage;

/** Printed as "BiometricAuthException: " + message. */
export class BiometricAuthException extends Error {
  override readonly name = 'BiometricAuthException';
}

export function biometricFailure(key: BiometricMessageKey): BiometricAuthException {
  return new BiometricAuthException(biometricMessage[key]);
}

/** The key's text, ": ", then the caught error's text form. */
export function biometricFailureWithCause(key: BiometricMessageKey, cause: unknown): BiometricAuthException {
  return new BiometricAuthException(`${biometricMessage[key]}: ${String(cause)}`);
}
