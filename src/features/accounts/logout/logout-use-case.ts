import type { TokenRepository } from '../../../core/session/token-repository';

/** Ends the session on this device. */
export class LogoutUseCase {
  constructor(private readonly tokens: TokenRepository) {}

  async call(): Promise<boolean> {
    await this.tokens.clearToken();
    return true;
  }
}
