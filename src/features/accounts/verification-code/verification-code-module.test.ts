import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/config';
import { ActionType, IdentifierType } from '../../../core/enums';
import { authTestServer, errorAnswer } from '../../../test/auth-test-server';
import { VerificationCodeFailure } from './otp-wrapper';
import { VerificationCodeModule } from './verification-code-module';
import { VerificationCodeService } from './verification-code-service';

let server: ReturnType<typeof authTestServer>;
let codes: VerificationCodeModule;

/**
 * The outer data is the reply body and the inner one is the field the reader unwraps. Both send
 * endpoints share this answer.
 */
const sent = { status: 200, data: { data: { codeLength: 5, expireTimeSec: 120, hashCode: 'send-hash' } } };

beforeEach(() => {
  server = authTestServer();
  codes = server.locator.get(VerificationCodeModule);
  server.answer('/api/app/security/send-code', sent);
  server.answer('/api/app/security/send-code-with-identifier', sent);
  server.answer('/api/app/security/verify-code', { status: 200, data: { data: { hashCode: 'proof' } } });
});

// The configuration is static, so it would otherwise carry over into the next test.
afterEach(() => AppConfig.resetForTests());

describe('VerificationCodeModule', () => {
  it('is one instance that registers its own services at its first call, once', async () => {
    expect(VerificationCodeModule.create(server.locator)).toBe(codes);
    expect(server.locator.isRegistered(VerificationCodeService)).toBe(false);
    await Promise.all([codes.sendCode(ActionType.login), codes.sendCode(ActionType.login)]);
    expect(server.locator.isRegistered(VerificationCodeService)).toBe(true);
    expect(server.requests()).toHaveLength(2);
  });

  // The table is built before beforeEach has run, when codes is still undefined. Wrapping each
  // check in a function delays the read until the test calls it.
  it.each([
    ['sendCode', 'You must call sendCode before this method!', () => codes.verifyCode(ActionType.login, '1')],
    [
      'sendCodeWithIdentifier',
      'You must call sendCodeWithIdentifier before this method!',
      () => codes.verifyCodeWithIdentifier(ActionType.login, 'x', IdentifierType.id, '1'),
    ],
  ])('refuses a check before any %s', async (_name, message, check) => {
    const error = await check().catch((e: unknown) => e);
    // The text form of a PlainException puts "Exception: " before its message, so the comparison
    // includes that prefix.
    expect(String(error)).toBe(`Exception: ${message}`);
    // The refusal comes from the missing hash alone, before a request is made.
    expect(server.requests()).toHaveLength(0);
  });

  it('sends the bodies in their order and checks with the hash of the last send of either kind', async () => {
    await codes.sendCode(ActionType.changePhoneNumber);
    await codes.sendCodeWithIdentifier(
      ActionType.changePhoneNumber,
      '09121234567',
      IdentifierType.phoneNumber,
    );
    // This check follows a send with an identifier, yet it works, because both kinds of send store
    // their hash in the same place.
    expect(await codes.verifyCode(ActionType.changePhoneNumber, '12345')).toEqual({ hashCode: 'proof' });
    const bodies = server.requests().map((r) => JSON.stringify(r.body));
    // Comparing text instead of objects makes the key order count too. In these bodies
    // changePhoneNumber travels as 11 and phoneNumber as 3.
    expect(bodies).toEqual([
      '{"data":{"action":11}}',
      '{"data":{"action":11,"identifierType":3,"identifier":"09121234567"}}',
      '{"data":{"action":11,"verifyCode":"12345","hashCode":"send-hash"}}',
    ]);
  });

  it('throws a server error as VerificationCodeFailure with its status and message', async () => {
    server.answer('/api/app/security/send-code', errorAnswer(429, 'لطفا کمی صبر کنید'));
    const error = await codes.sendCode(ActionType.login).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VerificationCodeFailure);
    expect(error).toMatchObject({ code: 429, message: 'لطفا کمی صبر کنید' });
  });

  it('turns a lost connection into code 400 and lets an unreadable reply pass unchanged', async () => {
    // No HTTP status exists in this case, so the data source fills in 400.
    server.answer('/api/app/security/send-code', 'network-error');
    await expect(codes.sendCode(ActionType.login)).rejects.toMatchObject({ code: 400 });

    // The status is 200 but hashCode is left out, so the failure happens while reading the reply,
    // not while sending.
    server.answer('/api/app/security/send-code', {
      status: 200,
      data: { data: { codeLength: 5, expireTimeSec: 9 } },
    });
    const error = await codes.sendCode(ActionType.login).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(VerificationCodeFailure);
  });
});
