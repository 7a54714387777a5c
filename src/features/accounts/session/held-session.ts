import type { LoginTokenSaver } from '../../../core/session/login-token-saver';
import type { TokenRepository } from '../../../core/session/token-repository';

/**
 * Whose session the device holds, as stored beside its token. A sign-in of another customer first
 * ends the held session as sign-out does, so nothing of it (hubs, notifiers, purchases, biometric
 * sign-in) passes to them.
 */
export class HeldSession {
  constructor(
    private readonly tokens: Pick<TokenRepository, 'getOwner' | 'saveOwner' | 'isLoggedIn'>,
    private readonly saver: Pick<LoginTokenSaver, 'save'>,
    private readonly endSession: () => Promise<unknown>,
  ) {}

  /** The device holds a live session of this customer; one stored without its owner is nobody's. */
  async isHeldBy(phoneNumber: string): Promise<boolean> {
    return (await this.tokens.isLoggedIn()) && (await this.tokens.getOwner()) === phoneNumber;
  }

  /** Stores the new session and its owner; false when it could not be stored. */
  async start(phoneNumber: string, tokenJson: Record<string, unknown>): Promise<boolean> {
    // Another customer's session (or one stored without its owner) ends first.
    if ((await this.tokens.isLoggedIn()) && (await this.tokens.getOwner()) !== phoneNumber)
      await this.endSession();
    if (!(await this.tokens.saveOwner(phoneNumber))) return false;
    return this.saver.save(tokenJson);
  }
}
