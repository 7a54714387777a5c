// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server.ts';

/**
 * One server for the whole suite, with its state reset before each test so that new customers,
 * changed passwords and code settings don't carry over.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Sends data inside the "data" envelope, with a bearer header only when a token is given, since
 * most of these flows run before sign-in. Missing reply data becomes an empty object, so a test
 * can read a member of a refused reply without throwing. The message is the error's own, not one
 * from its details.
 */
async function call(method: string, path: string, data?: unknown, token?: string) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; error?: { message: string } };
  return { status: response.status, data: body.data ?? {}, message: body.error?.message };
}

/**
 * A number that no customer has after a reset: sign-up needs it free, and recovery must fail to
 * find it.
 */
const phone = '09121112233';

/**
 * Runs the whole code flow and returns the proof that sign-up or recovery asks for. The hashCode
 * from sending only ties the typed code to its request; the one from verifying is the proof. The
 * code itself is read from a sandbox control route, where the last one sent is kept by identifier.
 */
async function verifiedProof(action: number, identifier: string): Promise<string> {
  const send = { action, identifierType: 3, identifier };
  const sent = await call('POST', '/api/app/security/send-code-with-identifier', send);
  const { data: last } = await call('GET', `/__sandbox/codes/${identifier}`);
  const verified = await call('POST', '/api/app/security/verify-code-with-identifier', {
    ...send,
    verifyCode: last.code,
    hashCode: sent.data.hashCode,
  });
  // Checked here so that a failed verification shows up at this point and not as a puzzling
  // refusal in the test that uses the proof.
  expect(verified.status).toBe(200);
  return verified.data.hashCode as string;
}

const verifiedRegisterProof = () => verifiedProof(1, phone);

describe('sandbox codes and the flows they prove', () => {
  it('sends codes of the configured length and refuses a wrong or expired one with a message', async () => {
    // A lifetime of 0 seconds makes a code expire as soon as it is sent, so the test needs no
    // waiting.
    await fetch(`${sandbox.url}/__sandbox/codes/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ codeLength: 6, lifetimeSec: 0 }),
    });
    // Action 2 is recovery, which needs an existing customer, so this uses the seeded number.
    const send = { action: 2, identifierType: 3, identifier: '09120000001' };
    const sent = await call('POST', '/api/app/security/send-code-with-identifier', send);
    expect(sent.data).toMatchObject({ codeLength: 6, expireTimeSec: 0 });
    const { data: last } = await call('GET', '/__sandbox/codes/09120000001');
    expect(last.code).toMatch(/^\d{6}$/);
    // Both the code and its hash are right, so expiry is the only reason left for the refusal.
    const expired = await call('POST', '/api/app/security/verify-code-with-identifier', {
      ...send,
      verifyCode: last.code,
      hashCode: sent.data.hashCode,
    });
    expect(expired).toMatchObject({ status: 400, message: 'کد تایید منقضی شده است' });
  });

  it('binds a proof to its action and identifier and spends it once', async () => {
    const proof = await verifiedRegisterProof();
    // A sign-up proof brought to recovery. The refusal must not spend it, because the same proof
    // has to register the customer just below.
    const reset = await call('POST', '/api/app/accounts/forget-password', {
      phoneNumber: phone,
      newPassword: 'Secret@123',
      confirmNewPassword: 'Secret@123',
      hashCode: proof,
    });
    expect(reset.status).toBe(400);

    const body = {
      phoneNumber: phone,
      password: 'Secret@123',
      passwordConfirmation: 'Secret@123',
      hashCode: proof,
    };
    const registered = await call('POST', '/api/app/accounts/register', body);
    expect(registered.status).toBe(200);
    expect(registered.data.accessToken).toEqual(expect.any(String));
    // Removes the new customer so that the repeated sign-up can't fail because the number is
    // taken; what remains is the spent proof.
    sandbox.state.customers.delete(phone);
    expect((await call('POST', '/api/app/accounts/register', body)).status).toBe(400);
  });

  it('sends a sign-up code only to a new number and a recovery code only to a customer', async () => {
    const send = (action: number, identifier: string) =>
      call('POST', '/api/app/security/send-code-with-identifier', { action, identifierType: 3, identifier });
    // Action 1 with a registered number, then action 2 with an unknown one: each must be refused
    // with its own message. The last two calls swap the numbers and must succeed.
    expect(await send(1, '09120000001')).toMatchObject({
      status: 400,
      message: 'این شماره موبایل قبلا ثبت شده است',
    });
    expect(await send(2, phone)).toMatchObject({
      status: 400,
      message: 'کاربری با این شماره موبایل پیدا نشد',
    });
    expect((await send(1, phone)).status).toBe(200);
    expect((await send(2, '09120000001')).status).toBe(200);
  });

  // The first password has no capital letter, the second ends in a space, and the third is valid
  // but repeated differently. The %j in the title prints quotes, which keeps the trailing space
  // visible.
  it.each([
    ['abcdefg1', 'abcdefg1', 'رمز عبور باید دست‌کم ۸ نویسه انگلیسی با حرف بزرگ، حرف کوچک و عدد باشد'],
    ['Abcdefg1 ', 'Abcdefg1 ', 'رمز عبور باید دست‌کم ۸ نویسه انگلیسی با حرف بزرگ، حرف کوچک و عدد باشد'],
    ['Abcdefg1', 'Abcdefg2', 'رمز عبور و تکرار آن یکسان نیستند'],
  ])('refuses the password %j repeated as %j at sign-up and at recovery', async (first, second, message) => {
    // The proof is freshly verified, so the refusal can only come from the passwords.
    const registered = await call('POST', '/api/app/accounts/register', {
      phoneNumber: phone,
      password: first,
      passwordConfirmation: second,
      hashCode: await verifiedRegisterProof(),
    });
    expect(registered).toMatchObject({ status: 400, message });
    // A refused sign-up must leave no customer behind.
    expect(sandbox.state.customers.has(phone)).toBe(false);
    const reset = await call('POST', '/api/app/accounts/forget-password', {
      phoneNumber: '09120000001',
      newPassword: first,
      confirmNewPassword: second,
      hashCode: await verifiedProof(2, '09120000001'),
    });
    expect(reset).toMatchObject({ status: 400, message });
    // Reads the stored password directly: a refused recovery must leave the seeded one in place.
    expect(sandbox.state.customers.get('09120000001')?.password).toBe('Demo@1234');
  });

  it('sets the new password at recovery: the old one fails and the new one signs in', async () => {
    const reset = await call('POST', '/api/app/accounts/forget-password', {
      phoneNumber: '09120000001',
      newPassword: 'Fresh@9876',
      confirmNewPassword: 'Fresh@9876',
      hashCode: await verifiedProof(2, '09120000001'),
    });
    expect(reset.status).toBe(200);
    // Signs in with the given password, so the old and the new one go through the same path.
    const login = (password: string) =>
      call('POST', '/api/app/accounts/login', { phoneNumber: '09120000001', password });
    expect((await login('Demo@1234')).status).toBe(400);
    expect((await login('Fresh@9876')).data.accessToken).toEqual(expect.any(String));
  });

  it('switches SMS two-step sign-in with a code sent to the signed-in customer', async () => {
    // Issues a session directly on the state, so the test doesn't depend on the login route.
    const { accessToken } = sandbox.state.issueTokens('09120000001');
    // No identifier is sent: the access token tells the server whose code this is, and the code is
    // then found under that customer's phone number.
    const sent = await call('POST', '/api/app/security/send-code', { action: 22 }, accessToken);
    const { data: last } = await call('GET', '/__sandbox/codes/09120000001');
    const verified = await call(
      'POST',
      '/api/app/security/verify-code',
      { action: 22, verifyCode: last.code, hashCode: sent.data.hashCode },
      accessToken,
    );
    // The proof was earned for action 22, which goes with switching to type 3. Asking for type 0
    // with it must fail and leave the setting as it was.
    const wrongWay = await call(
      'PUT',
      '/api/app/accounts/2fa',
      { hashCode: verified.data.hashCode, changeToTwoFactorType: 0 },
      accessToken,
    );
    expect(wrongWay.status).toBe(400);
    expect(sandbox.state.customers.get('09120000001')?.twoFactorSms).toBe(false);
    // The same proof again, now with the matching type: the refused attempt above must not have
    // spent it.
    const switched = await call(
      'PUT',
      '/api/app/accounts/2fa',
      { hashCode: verified.data.hashCode, changeToTwoFactorType: 3 },
      accessToken,
    );
    expect(switched.data.currentMethod).toBe(3);
    expect(sandbox.state.customers.get('09120000001')?.twoFactorSms).toBe(true);
  });

  it('asks a customer with SMS two-step sign-in for a code before any session', async () => {
    const demo = { phoneNumber: '09120000001', password: 'Demo@1234' };
    await fetch(`${sandbox.url}/__sandbox/customers/two-factor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: demo.phoneNumber, sms: true }),
    });
    // The right password alone gives no session here, only the identifier that the code must be
    // sent to.
    const first = await call('POST', '/api/app/accounts/login', demo);
    expect(first.data).toMatchObject({ twoFactorType: 3, identifier: 'user-09120000001' });
    expect(first.data.accessToken).toBeUndefined();

    const send = { action: 0, identifierType: 1, identifier: first.data.identifier };
    const sent = await call('POST', '/api/app/security/send-code-with-identifier', send);
    // The code is kept under the identifier from the login reply, not under the phone number.
    const { data: last } = await call('GET', '/__sandbox/codes/user-09120000001');
    // A wrong code is refused but doesn't end the attempt: the right code with the same hashCode
    // is accepted next.
    const wrong = await call('POST', '/api/app/security/verify-code-with-identifier', {
      ...send,
      verifyCode: 'x',
      hashCode: sent.data.hashCode,
    });
    expect(wrong).toMatchObject({ status: 400, message: 'کد تایید اشتباه است' });
    const verified = await call('POST', '/api/app/security/verify-code-with-identifier', {
      ...send,
      verifyCode: last.code,
      hashCode: sent.data.hashCode,
    });
    // The second step sends the phone number and password again, together with the identifier and
    // the proof, and only then is an access token returned.
    const second = await call('POST', '/api/app/accounts/login/2fa', {
      ...demo,
      identifier: first.data.identifier,
      hashCode: verified.data.hashCode,
    });
    expect(second.data.accessToken).toEqual(expect.any(String));
  });
});
