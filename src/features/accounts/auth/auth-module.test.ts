import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/config';
import { ActionType, IdentifierType, TwoFactorType } from '../../../core/enums';
import { AuthToken } from '../../../core/session/auth-token';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { authTestServer, errorAnswer } from '../../../test/auth-test-server';
import { AuthModule } from './auth-module';

let server: ReturnType<typeof authTestServer>;
let auth: AuthModule;

/**
 * The four token members a sign-in reply carries. The stored access token tells replies apart
 * later: "A" comes from this default, while "second" or "new" comes from an override.
 */
const session = { accessToken: 'A', refreshToken: 'R', expiresIn: 3600, tokenType: 'Bearer' };

/**
 * Extra members are spread last, so they replace the defaults. With no extras the reply has no
 * twoFactorType, which counts as no second step and lets the sign-in store its session.
 */
function loginReply(extra: Record<string, unknown> = {}) {
  return { status: 200, data: { data: { ...session, identifier: 'cust-1', messages: [], ...extra } } };
}

/**
 * Turns a call into the text a screen would show, using String(error) just as failureText does. A
 * call that unexpectedly succeeds gives "no failure", so the comparison fails with a clear value.
 */
const textOf = (call: Promise<unknown>) =>
  call.then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
const paths = () => server.requests().map((r) => r.path);

beforeEach(() => {
  server = authTestServer();
  // create returns the module it already holds if there is one, so the previous instance has to be
  // dropped between tests for these calls to reach this test's server.
  auth = AuthModule.create(server.locator);
  server.answer('/api/app/security/send-code', {
    status: 200,
    data: { data: { codeLength: 5, expireTimeSec: 120, hashCode: 'send-hash' } },
  });
  // The two send endpoints answer with different numbers, 5 and 120 against 6 and 90, so a result
  // shows which one was used. Their hash also differs from the "proof" that the verify endpoints
  // return, so a body holding "proof" must have taken it from the verification.
  server.answer('/api/app/security/send-code-with-identifier', {
    status: 200,
    data: { data: { codeLength: 6, expireTimeSec: 90, hashCode: 'send-hash' } },
  });
  for (const path of ['/api/app/security/verify-code', '/api/app/security/verify-code-with-identifier']) {
    server.answer(path, { status: 200, data: { data: { hashCode: 'proof' } } });
  }
});

afterEach(() => AppConfig.resetForTests());

describe('AuthModule guards', () => {
  // Each step needs the one before it: verifying needs a sent code, and register, resetPassword
  // and the two-step change need a verified one. The send in the middle moves the state forward by
  // one step, so the later refusals come from the missing verification.
  it('shows the guard failures as "Exception: " and the message, before any request', async () => {
    expect(await textOf(auth.verifyOTP('12345'))).toBe('Exception: Call sendOTP before calling verifyOTP');
    await auth.sendOTP(ActionType.register, '09121234567', IdentifierType.phoneNumber);
    expect(await textOf(auth.register('Secret@123', 'Secret@123'))).toBe(
      'Exception: Call sendOTP then verifyOTP before calling register',
    );
    expect(await textOf(auth.resetPassword('Secret@123', 'Secret@123'))).toBe(
      'Exception: Call sendOTP then verifyOTP before calling resetPassword',
    );
    expect(await textOf(auth.changeTwoFactorType(TwoFactorType.sms))).toBe(
      'Exception: You need to verify your phone number/email before setting up your 2FA settings',
    );
    // The single recorded path belongs to the one permitted send, which proves that the four
    // refused calls stopped before reaching the network.
    expect(paths()).toEqual(['/api/app/security/send-code-with-identifier']);
  });

  // A new send must discard the proof of the earlier code. If the old "proof" were kept, the
  // register here would go out with a hash that does not belong to the latest code.
  it('refuses a register after a send that was not verified, even when an earlier code was', async () => {
    await auth.sendOTP(ActionType.register, '09121234567', IdentifierType.phoneNumber);
    await auth.verifyOTP('12345');
    await auth.sendOTP(ActionType.register, '09121234567', IdentifierType.phoneNumber);
    expect(await textOf(auth.register('Secret@123', 'Secret@123'))).toContain('before calling register');
  });
});

describe('AuthModule codes', () => {
  // The endpoint depends on whether an identifier is at hand. The last case asks for the id type
  // before any sign-in has supplied one, so it falls back to the plain endpoint; after a sign-in
  // the same arguments use the remembered identifier.
  it.each([
    ['the switch, with nothing else', [ActionType.enableSmsAuthenticator], '/api/app/security/send-code'],
    [
      'sign-up, with the typed number',
      [ActionType.register, '09121234567', IdentifierType.phoneNumber],
      '/api/app/security/send-code-with-identifier',
    ],
    [
      'a type without identifier before any sign-in',
      [ActionType.login, undefined, IdentifierType.id],
      '/api/app/security/send-code',
    ],
  ] as [string, Parameters<AuthModule['sendOTP']>, string][])('sends %s to %s', async (_case, args, path) => {
    await auth.sendOTP(...args);
    expect(paths()).toEqual([path]);
  });

  // register is given passwords alone. The phone number in its body was remembered from sendOTP
  // and the hash from verifyOTP, so both earlier calls must have run on the same module.
  it('runs sign-up: the verified hash and the remembered number go to register, and the session is stored', async () => {
    server.answer('/api/app/accounts/register', loginReply());
    expect(await auth.sendOTP(ActionType.register, '09121234567', IdentifierType.phoneNumber)).toEqual({
      codeLength: 6,
      expireTimeSec: 90,
    });
    expect(await auth.verifyOTP('123456')).toBe(true);
    expect(await auth.register('Secret@123', 'Secret@123')).toBe(true);
    expect(server.requests().at(-1)?.body).toEqual({
      data: {
        phoneNumber: '09121234567',
        password: 'Secret@123',
        passwordConfirmation: 'Secret@123',
        hashCode: 'proof',
      },
    });
    expect((await server.tokens.getToken())?.accessToken).toBe('A');
  });

  // The recovery reply carries a full set of tokens here, so being logged out afterwards shows
  // that resetPassword ignores them and the customer still has to sign in.
  it("runs recovery with the remembered number and proof, and stores none of the reply's tokens", async () => {
    server.answer('/api/app/accounts/forget-password', loginReply());
    await auth.sendOTP(ActionType.forgetPassword, '09121234567', IdentifierType.phoneNumber);
    await auth.verifyOTP('123456');
    expect(await auth.resetPassword('New@12345', 'New@12345')).toBe(true);
    expect(server.requests().at(-1)?.body).toEqual({
      data: {
        phoneNumber: '09121234567',
        newPassword: 'New@12345',
        confirmNewPassword: 'New@12345',
        hashCode: 'proof',
      },
    });
    expect(await server.tokens.isLoggedIn()).toBe(false);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned auth.
  it.each([
    [
      '/api/app/security/send-code-with-identifier',
      () => auth.sendOTP(ActionType.register, '09121234567', IdentifierType.phoneNumber),
    ],
    ['/api/app/accounts/login', () => auth.login('Secret@123', '09121234567')],
  ])('gives a failure of %s without a server message the text of its status', async (path, run) => {
    server.answer(path, { status: 500, data: '' });
    expect(await textOf(run())).toBe('Internal server error.');
  });

  // Server messages are shown without the "Exception: " prefix that the guard failures carry, so
  // the screen can print the text as it is.
  it('throws a wrong code as the server message alone', async () => {
    server.answer('/api/app/security/verify-code-with-identifier', errorAnswer(400, 'کد تایید اشتباه است'));
    await auth.sendOTP(ActionType.forgetPassword, '09121234567', IdentifierType.phoneNumber);
    expect(await textOf(auth.verifyOTP('00000'))).toBe('کد تایید اشتباه است');
  });
});

describe('AuthModule sign-in', () => {
  // Every reply in this table includes tokens, whatever its code. For 3, 2 and 1 the module has to
  // hold them back; the unknown 7 and the missing code both count as no second step, so those
  // sessions are stored.
  it.each([
    [3, TwoFactorType.sms],
    [2, TwoFactorType.email],
    [1, TwoFactorType.googleAuthenticator],
    [7, TwoFactorType.none],
    [undefined, TwoFactorType.none],
  ])('maps twoFactorType %s, storing the session only without a second step', async (code, expected) => {
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: code }));
    expect(await auth.login('Secret@123', '09121234567')).toBe(expected);
    expect(await server.tokens.isLoggedIn()).toBe(expected === TwoFactorType.none);
  });

  it('finishes the SMS step with the sign-in identifier and stores only the second token', async () => {
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: 3 }));
    server.answer('/api/app/accounts/login/2fa', loginReply({ accessToken: 'second' }));
    await auth.login('Secret@123', '09121234567');
    await auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
    await auth.verifyOTP('12345');
    expect(await auth.loginWithTwoFactor('Secret@123', '09121234567')).toBe(true);
    const [, send, verify, second] = server.requests();
    expect(send?.body).toEqual({ data: { action: 0, identifierType: 1, identifier: 'cust-1' } });
    expect(verify?.path).toBe('/api/app/security/verify-code-with-identifier');
    expect(second?.body).toEqual({
      data: { phoneNumber: '09121234567', password: 'Secret@123', identifier: 'cust-1', hashCode: 'proof' },
    });
    expect((await server.tokens.getToken())?.accessToken).toBe('second');
    expect(await server.tokens.getOwner()).toBe('09121234567');
  });

  it('throws a refused sign-in as exactly the server message', async () => {
    server.answer('/api/app/accounts/login', errorAnswer(400, 'شماره موبایل یا رمز عبور اشتباه است'));
    expect(await textOf(auth.login('bad', '09121234567'))).toBe('شماره موبایل یا رمز عبور اشتباه است');
  });

  // The server accepts the sign-in but the local write fails. The call must reject instead of
  // reporting a sign-in that was not kept, and the storage error's own words stay out of the text.
  it('fails a sign-in whose session cannot be stored with the default failure text', async () => {
    server.answer('/api/app/accounts/login', loginReply());
    vi.spyOn(server.storage, 'write').mockRejectedValue(new Error('keystore locked'));
    expect(await textOf(auth.login('Secret@123', '09121234567'))).toBe(defaultFailureText);
  });

  const html = '<html><body>Bad Gateway</body></html>';
  // With an error status the text comes from the status, even when the body is a page. With status
  // 200 the body itself is at fault, so the default text is used. The wrong messages type fails
  // although LoginResponse drops that member, because fromReply checks it while reading.
  it.each([
    ['a 500 without body', { status: 500, data: '' }, 'Internal server error.'],
    ['a 502 with a page', { status: 502, data: html }, 'Bad gateway.'],
    ['a 418 without body', { status: 418, data: '' }, 'Received invalid status code: No message provided'],
    ['a 200 with a page', { status: 200, data: html }, defaultFailureText],
    ['a 200 with {}', { status: 200, data: {} }, defaultFailureText],
    ['a 200 without a session', { status: 200, data: { data: {} } }, defaultFailureText],
    ['a reply member of the wrong type', loginReply({ messages: [1] }), defaultFailureText],
  ])('fails a sign-in answered with %s with a readable text and stores nothing', async (_, reply, text) => {
    server.answer('/api/app/accounts/login', reply);
    expect(await textOf(auth.login('Secret@123', '09121234567'))).toBe(text);
    expect(await server.tokens.getToken()).toBeNull();
  });

  it("sends an unreadable reply's own words to crash reporting only", async () => {
    const reports: unknown[] = [];
    // The reporter is set on the NetworkException class and so outlives this test; the finally
    // block clears it even when the expectation fails, or later failures would still be reported
    // here.
    NetworkException.reportTo({
      captureException: async (message: unknown) => {
        reports.push(message);
      },
    });
    try {
      server.answer('/api/app/accounts/login', { status: 200, data: {} });
      expect(await textOf(auth.login('Secret@123', '09121234567'))).toBe(defaultFailureText);
    } finally {
      NetworkException.reportTo(undefined);
    }
    // Order and count both matter: the precise reading error is reported first, then the default
    // text that the customer sees.
    expect(reports).toEqual(['ReplyFormatError: reply.data is missing.', defaultFailureText]);
  });
});

describe('AuthModule and the session the device holds', () => {
  const held = new AuthToken('held-access', 'held-refresh', 'Bearer', 3600);
  // Gives one entry per sent call: the header's name and value, or undefined when the call had
  // none. Names are compared in lower case because header names ignore case.
  const authorizations = () =>
    server
      .sent()
      .map((r) => Object.entries(r.headers).find(([name]) => name.toLowerCase() === 'authorization'));

  beforeEach(async () => {
    await server.tokens.saveToken(held);
    await server.tokens.saveOwner('09120000001');
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: 3 }));
    server.answer('/api/app/accounts/login/2fa', loginReply({ accessToken: 'second' }));
    server.answer('/api/app/accounts/register', loginReply({ accessToken: 'new' }));
    server.answer('/api/app/accounts/forget-password', loginReply());
  });

  // Six calls are made: the sign-in, two sends, two verifications and the reset. None may carry
  // the stored token, while the later phone number change must, which shows that the rule depends
  // on the action and not on the endpoint.
  it('sends the account calls that need no session without it, even with one stored', async () => {
    await auth.login('Secret@123', '09120000002');
    await auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
    await auth.verifyOTP('12345');
    await auth.sendOTP(ActionType.forgetPassword, '09120000002', IdentifierType.phoneNumber);
    await auth.verifyOTP('12345');
    await auth.resetPassword('Secret@123', 'Secret@123');
    expect(server.requests().map((r) => r.path)).toHaveLength(6);
    expect(authorizations()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // A code for a session's own change still goes with the session.
    await auth.sendOTP(ActionType.changePhoneNumber, '09129999999', IdentifierType.phoneNumber);
    expect(authorizations().at(-1)).toEqual(['authorization', 'Bearer held-access']);
  });

  it.each([
    ['another customer', '09120000001', '09120000002', ['held-access']],
    ['the same customer', '09120000001', '09120000001', []],
    ['anyone, on a session stored without its owner', null, '09120000001', ['held-access']],
  ])(
    'a two-step sign-in of %s ends the held session first only then',
    async (_, owner, phoneNumber, ended) => {
      if (owner === null) server.storage.values.delete('token_owner');
      await auth.login('Secret@123', phoneNumber);
      await auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
      await auth.verifyOTP('12345');
      await auth.loginWithTwoFactor('Secret@123', phoneNumber);
      expect(server.endedSessions).toEqual(ended);
      expect(authorizations().every((header) => header === undefined)).toBe(true);
      expect((await server.tokens.getToken())?.accessToken).toBe('second');
      expect(await server.tokens.getOwner()).toBe(phoneNumber);
    },
  );

  it('drops an answer that finds its form gone: nothing stored, nothing ended', async () => {
    server.answer('/api/app/accounts/login', loginReply({ accessToken: 'late' }));
    await expect(auth.login('Secret@123', '09120000002', () => false)).rejects.toThrow();
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: 3 }));
    await auth.login('Secret@123', '09120000002');
    await auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
    await auth.verifyOTP('12345');
    await expect(auth.loginWithTwoFactor('Secret@123', '09120000002', () => false)).rejects.toThrow();
    expect(server.endedSessions).toEqual([]);
    expect((await server.tokens.getToken())?.accessToken).toBe('held-access');
    expect(await server.tokens.getOwner()).toBe('09120000001');
  });

  it("keeps the wanted sign-in's identifier for its code step when a dropped answer comes after it", async () => {
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: 3, identifier: 'wanted' }));
    await auth.login('Secret@123', '09120000002');
    server.answer('/api/app/accounts/login', loginReply({ twoFactorType: 3, identifier: 'late' }));
    await expect(auth.login('Secret@123', '09120000003', () => false)).rejects.toThrow();
    await auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
    expect(JSON.stringify(server.requests().at(-1)?.body)).toContain('"wanted"');
  });

  it('a sign-up on a device that holds a session ends that session', async () => {
    await auth.sendOTP(ActionType.register, '09123334444', IdentifierType.phoneNumber);
    await auth.verifyOTP('12345');
    await auth.register('Secret@123', 'Secret@123');
    expect(server.endedSessions).toEqual(['held-access']);
    expect((await server.tokens.getToken())?.accessToken).toBe('new');
    expect(await server.tokens.getOwner()).toBe('09123334444');
  });
});

describe('AuthModule code failures', () => {
  it.each([
    ['a 500 without body', { status: 500, data: '' }, 'Internal server error.'],
    ['a 200 with a page', { status: 200, data: '<html></html>' }, defaultFailureText],
  ])('fails a code send answered with %s with a readable text', async (_, reply, text) => {
    // Replaces the default answer from beforeEach. No sign-in has run, so the id type uses this
    // plain endpoint.
    server.answer('/api/app/security/send-code', reply);
    expect(await textOf(auth.sendOTP(ActionType.login, undefined, IdentifierType.id))).toBe(text);
  });
});

describe('AuthModule two-step switch', () => {
  // The switch sends its code without an identifier, so verification also uses the plain endpoint,
  // and its proof goes into the PUT body. TwoFactorType.none is sent as 0, and currentMethod 0 in
  // the reply comes back as none.
  it('sends the wanted type as a number and maps the reply', async () => {
    server.answer('/api/app/accounts/2fa', {
      status: 200,
      data: { data: { currentMethod: 0, currentMethodName: 'None', isGoogleAuthenticatorSetup: false } },
    });
    await auth.sendOTP(ActionType.disableSmsAuthenticator);
    await auth.verifyOTP('12345');
    expect(await auth.changeTwoFactorType(TwoFactorType.none)).toBe(TwoFactorType.none);
    const put = server.requests().at(-1);
    expect(put?.method).toBe('PUT');
    expect(put?.body).toEqual({ data: { hashCode: 'proof', changeToTwoFactorType: 0 } });
  });
});
