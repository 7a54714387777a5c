import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometricPlatform } from '../../../test/biometric-test-fakes';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { biometricEnabledKey } from './biometric-data-source';
import { BiometricAuthException, biometricMessage as text } from './biometric-messages';
import { BiometricService } from './biometric-service';

let platform: FakeBiometricPlatform;
let storage: MemorySecureStorage;
let service: BiometricService;

beforeEach(() => {
  platform = new FakeBiometricPlatform();
  storage = new MemorySecureStorage();
  service = new BiometricService(platform, storage);
});

/**
 * Turns an expected rejection into a value the test can inspect. Both handlers go to one `then`,
 * so the error raised by `expect.unreachable` after an unexpected success is not caught by the
 * second handler and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => expect.unreachable('should have failed'),
    (error: unknown) => error,
  );
}

describe('BiometricService', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('reads the stored flag %s as %s', async (stored, enabled) => {
    // The undefined row leaves the key out, which must read as off just like any text other than
    // the exact 'true'.
    if (stored !== undefined) storage.values.set(biometricEnabledKey, stored);
    expect(await service.isBiometricEnabled()).toBe(enabled);
  });

  it('enables after a confirmed prompt with the reason and options of a payment check', async () => {
    expect(await service.enableBiometric()).toBe(true);
    expect(storage.values.get(biometricEnabledKey)).toBe('true');
    // Comparing the whole list also proves that enabling prompts exactly once.
    expect(platform.prompts).toEqual([
      {
        reason: text.authReasonMessage,
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
        biometricOnly: false,
      },
    ]);
  });

  it('refuses to enable on a device that cannot check, without a prompt', async () => {
    platform.supported = false;
    const error = await failureOf(service.enableBiometric());
    expect(error).toBeInstanceOf(BiometricAuthException);
    expect((error as Error).message).toBe(text.biometricNotAvailable);
    expect(String(error)).toBe(`BiometricAuthException: ${text.biometricNotAvailable}`);
    expect(platform.prompts).toHaveLength(0);
  });

  it('leaves the flag off when the setup prompt is cancelled, nesting the texts', async () => {
    platform.answer = false;
    const error = (await failureOf(service.enableBiometric())) as Error;
    // The cancelled prompt raises a setup failure that is then wrapped under the same key, so the
    // text appears twice with the class name between.
    expect(error.message).toBe(`${text.setupFailed}: BiometricAuthException: ${text.setupFailed}`);
    expect(storage.values.has(biometricEnabledKey)).toBe(false);
  });

  it('nests a refused check twice and a platform error once', async () => {
    storage.values.set(biometricEnabledKey, 'true');
    platform.answer = false;
    expect(((await failureOf(service.authenticate())) as Error).message).toBe(
      `${text.authFailed}: BiometricAuthException: ${text.authFailed}`,
    );
    // A platform error is wrapped only once, so its own string form, "Error: lockout", directly
    // follows the text.
    platform.answer = new Error('lockout');
    expect(((await failureOf(service.authenticate())) as Error).message).toBe(
      `${text.authFailed}: Error: lockout`,
    );
  });

  it('refuses to authenticate while the flag is off', async () => {
    expect(((await failureOf(service.authenticate())) as Error).message).toBe(text.biometricIsNotEnabled);
    expect(platform.prompts).toHaveLength(0);
  });

  it('tells a failing availability check apart from an unavailable device', async () => {
    platform.canCheck = new Error('no hardware service');
    expect(((await failureOf(service.isBiometricAvailable())) as Error).message).toBe(
      `${text.checkAvailability}: Error: no hardware service`,
    );
    platform.canCheck = false;
    expect(((await failureOf(service.isBiometricAvailable())) as Error).message).toBe(
      text.biometricNotAvailable,
    );
  });

  it('disables without a prompt when told to skip it, and keeps the key when the prompt is refused', async () => {
    storage.values.set(biometricEnabledKey, 'true');
    platform.answer = false;
    // Without the skip flag the service authenticates first, and that failure ends the call before
    // the delete.
    const error = (await failureOf(service.disableBiometric())) as Error;
    expect(error.message.startsWith(text.authFailed)).toBe(true);
    expect(storage.values.get(biometricEnabledKey)).toBe('true');

    expect(await service.disableBiometric(true)).toBe(true);
    expect(storage.values.has(biometricEnabledKey)).toBe(false);
    // The one prompt belongs to the refused attempt; the skipping call added none.
    expect(platform.prompts).toHaveLength(1);
  });

  it('wraps storage failures in their own texts', async () => {
    for (const method of ['read', 'delete'] as const) {
      vi.spyOn(storage, method).mockRejectedValue(new Error('keystore locked'));
    }
    expect(((await failureOf(service.isBiometricEnabled())) as Error).message).toBe(
      `${text.checkEnabled}: Error: keystore locked`,
    );
    // Skipping the prompt also skips the flag read in `authenticate`, which would otherwise fail
    // first with the checkEnabled text.
    expect(((await failureOf(service.disableBiometric(true))) as Error).message).toBe(
      `${text.disableFailed}: Error: keystore locked`,
    );
  });
});
