import type { LoginTokenSaver } from '../../../core/session/login-token-saver';
import type { TokenRepository } from '../../../core/session/token-repository';

/**
 * Whose session the device holds. A sign-in of another customer first ends the held session as
 * sign-out does, so nothing of it (hubs, notifiers, purchases, biometric sign-in) passes to them.
 */
export class HeldSession {
  private phoneNumber: string | null = null;

  constructor(
    private readonly tokens: TokenRepository,
    private readonly saver: LoginTokenSaver,
    private readonly endSession: () => Promise<unknown>,
  ) {}

  /** The session check read the profile of the stored session's customer. */
  heldBy(phoneNumber: string | null): void {
    this.phoneNumber = phoneNumber;
  }

  /** Stores the new session; false when it could not be stored. A session of unknown owner counts as another's. */
  async start(phoneNumber: string, tokenJson: Record<string, unknown>): Promise<boolean> {
    if ((await this.tokens.isLoggedIn()) && this.phoneNumber !== phoneNumber) await this.endSession();
    const saved = await this.saver.save(tokenJson);
    this.phoneNumber = saved ? phoneNumber : null;
    return saved;
  }
}
