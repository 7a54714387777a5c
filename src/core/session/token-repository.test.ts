/*
 * Runs TokenRepository and LoginTokenSaver over an in-memory store, looking at the stored entries
 * directly where the exact format matters. The cases separate three outcomes: a usable session, a
 * stored token that does not count as signed in, and no readable token at all. A storage whose
 * operations all reject shows that failures come back as values, while a malformed sign-in reply
 * does reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStorage } from '../../platform/secure-storage';
import { MemorySecureStorage } from '../../test/memory-stores';
import { AuthToken } from './auth-token';
import { LoginTokenSaver } from './login-token-saver';
import { TokenRepository } from './token-repository';

class BrokenStorage extends SecureStorage {
  read(): Promise<string | null> {
    return Promise.reject(new Error('locked'));
  }
  write(): Promise<void> {
    return Promise.reject(new Error('locked'));
  }
  delete(): Promise<void> {
    return Promise.reject(new Error('locked'));
  }
}

let storage: MemorySecureStorage;
let tokens: TokenRepository;

// A new store for each test, since several of them count its entries or expect it to hold nothing.
beforeEach(() => {
  storage = new MemorySecureStorage();
  tokens = new TokenRepository(storage);
});

describe('TokenRepository', () => {
  it('keeps the token as JSON under "token" and clears it to the empty token', async () => {
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 60));
    expect(JSON.parse(storage.values.get('token') ?? '')).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      type: 'Bearer',
      expirationTime: 60,
    });
    expect(await tokens.isLoggedIn()).toBe(true);
    await tokens.clearToken();
    // Clearing overwrites the entry instead of deleting it, so the read gives a token object here
    // and not null.
    expect(await tokens.getToken()).toEqual(AuthToken.empty);
    expect(await tokens.isLoggedIn()).toBe(false);
  });

  it('keeps the owner beside the token through a refresh and removes it with the token', async () => {
    await tokens.saveOwner('09120000001');
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 60));
    // The second save stands for a refresh: it replaces the token entry and leaves the owner entry
    // alone.
    await tokens.saveToken(new AuthToken('a2', 'r2', 'Bearer', 60));
    expect(storage.values.get('token_owner')).toBe('09120000001');
    await tokens.clearToken();
    expect(await tokens.getOwner()).toBeNull();
    expect(storage.values.has('token_owner')).toBe(false);
  });

  it('stores nothing when clearing a session that never existed', async () => {
    await tokens.clearToken();
    expect(storage.values.size).toBe(0);
    // Null, not the empty token: clearing finds no stored entry and returns before it would write
    // one.
    expect(await tokens.getToken()).toBeNull();
  });

  // The three texts fail at different steps: the first parses but lacks the members, the second
  // fails in JSON.parse, and the third has text where a whole number is required. Reading turns
  // each failure into null.
  it.each([
    ['"{}"', '{}'],
    ['text that is not JSON', 'abc'],
    [
      'a token with a text expiration time',
      '{"accessToken":"a","refreshToken":"r","type":"","expirationTime":"1"}',
    ],
  ])('reads %s as no token', async (_, text) => {
    storage.values.set('token', text);
    expect(await tokens.getToken()).toBeNull();
    expect(await tokens.isLoggedIn()).toBe(false);
  });

  it('is not signed in with an empty refresh token', async () => {
    await tokens.saveToken(new AuthToken('a', '', '', 0));
    expect(await tokens.isLoggedIn()).toBe(false);
  });

  it('never throws when the storage fails', async () => {
    const broken = new TokenRepository(new BrokenStorage());
    expect(await broken.getToken()).toBeNull();
    // Saving also starts an unawaited sign-in check; that check reads a failed storage as not
    // signed in, so it leaves no unhandled rejection behind.
    expect(await broken.saveToken(AuthToken.empty)).toBe(false);
    expect(await broken.isLoggedIn()).toBe(false);
    expect(await broken.saveOwner('09120000001')).toBe(false);
    expect(await broken.getOwner()).toBeNull();
    // True although nothing could be deleted: the failed delete is swallowed, and a failed read
    // counts as no stored token, so there is nothing left to overwrite.
    expect(await broken.clearToken()).toBe(true);
  });
});

describe('LoginTokenSaver', () => {
  it('stores the reply members, with "" and 0 for missing ones', async () => {
    const saver = new LoginTokenSaver(tokens);
    // A null member is taken like a missing one, here for the type; the expiry is left out
    // altogether.
    expect(await saver.save({ accessToken: 'a', refreshToken: 'r', tokenType: null })).toBe(true);
    expect(await tokens.getToken()).toEqual(new AuthToken('a', 'r', '', 0));
    // The reply's expiresIn is stored unchanged as expirationTime: 3600 stays 3600 and is not
    // added to the current time.
    await saver.save({ accessToken: 'b', refreshToken: 'r2', tokenType: 'Bearer', expiresIn: 3600 });
    expect(await tokens.getToken()).toEqual(new AuthToken('b', 'r2', 'Bearer', 3600));
  });

  it.each([[{ accessToken: 1 }], [{ expiresIn: '3600' }], [{ expiresIn: 1.5 }]])(
    'fails on a member of another type: %j',
    async (reply) => {
      await expect(new LoginTokenSaver(tokens).save(reply)).rejects.toThrow();
      // The reply is read in full before anything is written, so a bad member leaves the storage
      // as it was.
      expect(storage.values.size).toBe(0);
    },
  );
});
