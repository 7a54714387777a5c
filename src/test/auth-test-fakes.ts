/*
 * Builds vitest mocks of the auth calls that succeed without a server, so a test can inspect the
 * arguments or override an answer.
 */
import { vi } from 'vitest';
import type { ActionType, IdentifierType } from '../core/enums';
import type { SendOtpResult } from '../features/accounts/auth/auth-models';

/** The auth module's code and password calls as mocks; a send answers 5 digits and 120 seconds. */
export function fakeAuthModule() {
  const fake = {
    sendOTP: vi.fn(
      async (_action: ActionType, _identifier?: string, _type?: IdentifierType): Promise<SendOtpResult> => ({
        codeLength: 5,
        expireTimeSec: 120,
      }),
    ),
    verifyOTP: vi.fn(async (_code: string) => true),
    register: vi.fn(async (_password: string, _confirmation: string): Promise<true> => true),
    resetPassword: vi.fn(async (_password: string, _confirmation: string): Promise<true> => true),
  };
  // Both names hold the same object: a mock changed through `fake` changes for the code given
  // `auth`.
  return { fake, auth: fake };
}

export type FakeAuthModule = ReturnType<typeof fakeAuthModule>['auth'];
