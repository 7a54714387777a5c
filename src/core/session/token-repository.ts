import { Subject } from 'rxjs';
import type { SecureStorage } from '../../platform/secure-storage';
import { AuthToken } from './auth-token';

// Stored key of the session token; later versions read it.
const tokenKey = 'token';
// Whose session it is: the customer's mobile number, stored beside the token.
const ownerKey = 'token_owner';

/** A session that can be used: one with both of its tokens. */
export function isSessionToken(token: AuthToken | null): token is AuthToken {
  return token !== null && token.accessToken !== '' && token.refreshToken !== '';
}

/** The stored form of the session. Nothing here throws: reads give null, writes give false. */
export class TokenLocalStorage {
  constructor(private readonly storage: SecureStorage) {}

  async readToken(): Promise<AuthToken | null> {
    try {
      const text = await this.storage.read(tokenKey);
      return text === null ? null : AuthToken.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async writeToken(token: AuthToken): Promise<boolean> {
    try {
      await this.storage.write(tokenKey, JSON.stringify(token.toJson()));
      return true;
    } catch {
      return false;
    }
  }

  async hasValidToken(): Promise<boolean> {
    return isSessionToken(await this.readToken());
  }

  async readOwner(): Promise<string | null> {
    try {
      return await this.storage.read(ownerKey);
    } catch {
      return null;
    }
  }

  async writeOwner(owner: string): Promise<boolean> {
    try {
      await this.storage.write(ownerKey, owner);
      return true;
    } catch {
      return false;
    }
  }

  async deleteOwner(): Promise<void> {
    try {
      await this.storage.delete(ownerKey);
    } catch {
      // An owner left behind names no session: without a token it decides nothing.
    }
  }

  async hasStoredToken(): Promise<boolean> {
    try {
      return (await this.storage.read(tokenKey)) !== null;
    } catch {
      return false;
    }
  }
}

export class TokenRepository {
  /** Signed-in or not after each save; nothing listens to it yet. */
  readonly authStateController = new Subject<boolean>();
  private readonly local: TokenLocalStorage;

  constructor(storage: SecureStorage) {
    this.local = new TokenLocalStorage(storage);
  }

  getToken(): Promise<AuthToken | null> {
    return this.local.readToken();
  }

  async saveToken(token: AuthToken): Promise<boolean> {
    const saved = await this.local.writeToken(token);
    void this.notifyAuthState();
    return saved;
  }

  /** The customer the stored session belongs to; null when unknown (a session stored without one). */
  getOwner(): Promise<string | null> {
    return this.local.readOwner();
  }

  /** Written before the session's token, so a stored token never carries an earlier customer's name. */
  saveOwner(owner: string): Promise<boolean> {
    return this.local.writeOwner(owner);
  }

  /** Leaves the empty token in place of a real one, its owner gone; a device that never had one keeps nothing. */
  async clearToken(): Promise<boolean> {
    await this.local.deleteOwner();
    if (!(await this.local.hasStoredToken())) return true;
    return this.saveToken(AuthToken.empty);
  }

  isLoggedIn(): Promise<boolean> {
    return this.local.hasValidToken();
  }

  private async notifyAuthState(): Promise<void> {
    if (!this.authStateController.closed) this.authStateController.next(await this.isLoggedIn());
  }
}
