import { describe, expect, it } from 'vitest';
import { AuthToken } from '../../../core/session/auth-token';
import { TokenRepository } from '../../../core/session/token-repository';
import { SessionHubs } from '../../../network/hub-sources/session-hubs';
import { FakeBiometricPlatform } from '../../../test/biometric-test-fakes';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { BiometricService } from '../biometrics/biometric-service';
import { LogoutUseCase } from './logout-use-case';

async function signedInDevice() {
  const storage = new MemorySecureStorage();
  const tokens = new TokenRepository(storage);
  await tokens.saveToken(new AuthToken('access', 'refresh', 'Bearer', 3600));
  await storage.write('biometric_enabled', 'true');
  const platform = new FakeBiometricPlatform();
  const log: string[] = [];
  const step = (name: string) => () => {
    log.push(name);
    return Promise.resolve(false);
  };
  const unused = { pause: () => {}, resume: async () => {} };
  const kyc = { ...unused, stopKycHub: step('stop kyc hub'), reset: () => log.push('reset kyc') };
  const bank = {
    ...unused,
    stopHub: step('stop bank-accounts hub'),
    reset: () => log.push('reset bank accounts'),
  };
  const profile = { stopDashboardHub: step('stop core hub'), reset: () => log.push('reset profile') };
  const hubs = new SessionHubs(profile);
  hubs.followKycStatus(kyc);
  hubs.followBankAccounts(bank);
  const logout = new LogoutUseCase(tokens, new BiometricService(platform, storage), profile, hubs, () => [
    { reset: () => log.push('reset buy voucher') },
  ]);
  return { storage, tokens, platform, log, logout };
}

describe('LogoutUseCase', () => {
  it('stops the hubs in order, drops the session data, empties the token and turns biometrics off without a prompt', async () => {
    const { storage, tokens, platform, log, logout } = await signedInDevice();
    const result = await logout.call();
    expect(result.isSuccess && result.data).toBe(true);
    expect(log).toEqual([
      'stop kyc hub',
      'stop bank-accounts hub',
      'stop core hub',
      'reset kyc',
      'reset bank accounts',
      'reset profile',
      'reset buy voucher',
    ]);
    // The token is overwritten with the empty one, not removed, so the key still holds JSON. The
    // 'null' text only keeps the parse from throwing if the key were missing; the comparison would
    // then fail.
    expect(JSON.parse((await storage.read('token')) ?? 'null')).toEqual(AuthToken.empty.toJson());
    expect(await tokens.isLoggedIn()).toBe(false);
    expect(await storage.read('biometric_enabled')).toBeNull();
    expect(platform.prompts).toHaveLength(0);
  });

  it('fails when the biometric flag cannot be deleted, after the token is already empty', async () => {
    const { storage, tokens, logout } = await signedInDevice();
    // Replaced after the set-up. The token is emptied by a write, as the test above shows, so the
    // rejection is met at the biometric flag.
    storage.delete = () => Promise.reject(new Error('keystore locked'));
    await expect(logout.call()).rejects.toThrow(/keystore locked/);
    expect(await tokens.isLoggedIn()).toBe(false);
  });
});
