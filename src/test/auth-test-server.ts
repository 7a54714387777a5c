/*
 * Runs the real session, auth and REST parts over a scripted HTTP transport, so a test sees the
 * requests they truly send. A test sets a reply for a path, calls through the locator, then reads
 * what went out. The locator, the held session and the REST client share one token repository, so
 * a token saved there counts for all three.
 */
import { AppConfig } from '../core/config/config';
import { ServiceLocator } from '../core/locator/locator';
import { LoginTokenSaver } from '../core/session/login-token-saver';
import { TokenRepository } from '../core/session/token-repository';
import { AuthModule } from '../features/accounts/auth/auth-module';
import { HeldSession } from '../features/accounts/session/held-session';
import { VerificationCodeModule } from '../features/accounts/verification-code/verification-code-module';
import { ApiClient } from '../network/rest/api-client';
import { type FakeAnswer, fakeTransport, type SentRequest } from './fake-http';
import { MemorySecureStorage } from './memory-stores';

export interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** A locator with the REST client over a scripted server; answers are given per path. */
export function authTestServer() {
  // Static state would carry over from the previous test, so it is reset first; the config must be
  // chosen before apiBaseUrl is read below.
  AppConfig.resetForTests();
  AppConfig.production();
  VerificationCodeModule.resetForTests();
  AuthModule.resetForTests();
  const answers = new Map<string, FakeAnswer>();
  const { transport, sent } = fakeTransport((request: SentRequest) => {
    // Method, host and query play no part in the lookup: a GET and a POST to one path get the same
    // reply.
    const path = new URL(request.url).pathname;
    return answers.get(path) ?? { status: 404, data: { error: { details: [{ message: 'not found' }] } } };
  });
  const storage = new MemorySecureStorage();
  const tokens = new TokenRepository(storage);
  const locator = new ServiceLocator();
  locator.registerSingleton(TokenRepository, tokens);
  // Each end of a held session, with the token it found.
  const endedSessions: string[] = [];
  const heldSession = new HeldSession(tokens, new LoginTokenSaver(tokens), async () => {
    // Read before the clear, or the token of the ended session would be lost.
    endedSessions.push((await tokens.getToken())?.accessToken ?? '');
    await tokens.clearToken();
  });
  locator.registerSingleton(HeldSession, heldSession);
  locator.registerLazySingleton(VerificationCodeModule, () => VerificationCodeModule.create(locator));
  locator.registerSingleton(ApiClient, new ApiClient(tokens, AppConfig.apiBaseUrl, transport));
  return {
    locator,
    storage,
    tokens,
    heldSession,
    endedSessions,
    answer(path: string, reply: FakeAnswer) {
      // Looked up at request time, so a reply can be set or replaced between two calls.
      answers.set(path, reply);
    },
    sent(): readonly SentRequest[] {
      return sent;
    },
    requests(): Sent[] {
      // A text body that is not JSON makes this throw; a form or a missing body passes unchanged.
      return sent.map((r) => ({
        method: r.method,
        path: new URL(r.url).pathname,
        body: typeof r.data === 'string' ? JSON.parse(r.data) : r.data,
      }));
    },
  };
}

export function errorAnswer(status: number, message: string): FakeAnswer {
  return { status, data: { error: { message, details: [{ message }] } } };
}
