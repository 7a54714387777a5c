/*
 * Checks how a stored token and the result of a profile read become a plain yes or no. The token
 * repository is the real one over in-memory storage and the profile read is a mock, so the
 * difference between no token and an empty token goes through real code.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../../../core/session/auth-token';
import { TokenRepository } from '../../../core/session/token-repository';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { UserProfile } from '../../../network/user-profile/user-profile';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { SessionValidator } from './session-validator';

/**
 * The blank name and the nulls do not matter: a successful read counts, whatever the profile
 * holds.
 */
const profile: UserProfile = { fullName: ' ', phoneNumber: null, isTwoFactorEnabled: null };

async function validator(stored: AuthToken | null, read: () => Promise<ResultWrapper<UserProfile>>) {
  const tokens = new TokenRepository(new MemorySecureStorage());
  // Null leaves the storage untouched. AuthToken.empty is an object and therefore truthy, so it is
  // saved.
  if (stored) await tokens.saveToken(stored);
  const getUserProfile = vi.fn(read);
  const repository = { getUserProfile };
  return { validator: new SessionValidator(repository, tokens), getUserProfile };
}

describe('SessionValidator.isUserAuthenticated', () => {
  it('is false without asking the server when no token was ever stored', async () => {
    // This read would succeed, so the false below can come just from the absent token.
    const { validator: v, getUserProfile } = await validator(null, () =>
      Promise.resolve(ResultWrapper.success(profile)),
    );
    expect(await v.isUserAuthenticated()).toBe(false);
    expect(getUserProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile is read', () => Promise.resolve(ResultWrapper.success(profile)), true],
    [
      'the read fails',
      () => Promise.resolve(ResultWrapper.failure<UserProfile>(NetworkException.fromStatusCode(null, 401))),
      false,
    ],
    ['the read throws', () => Promise.reject(new Error('unreadable')), false],
  ])('asks the server with the empty token too: %s', async (_case, read, expected) => {
    const { validator: v, getUserProfile } = await validator(AuthToken.empty, read);
    expect(await v.isUserAuthenticated()).toBe(expected);
    // Without this count the two false rows would also pass if the empty token were treated as no
    // token.
    expect(getUserProfile).toHaveBeenCalledOnce();
  });
});
