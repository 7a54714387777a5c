import { JsonReader } from '../json/json-reader';
import { AuthToken } from './auth-token';
import type { TokenRepository } from './token-repository';

/** Stores the token members of a sign-in reply as the session. */
export class LoginTokenSaver {
  constructor(private readonly tokenRepository: TokenRepository) {}

  /** Missing members store "" or 0; a member of another JSON type fails the save. */
  async save(tokenJson: Record<string, unknown>): Promise<boolean> {
    const reply = JsonReader.of(tokenJson, 'token');
    const token = new AuthToken(
      reply.optString('accessToken'),
      reply.optString('refreshToken'),
      reply.optString('tokenType'),
      reply.optInt('expiresIn'),
    );
    return this.tokenRepository.saveToken(token);
  }
}
