// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../../../sandbox/state';
import { describeBoolWrites, describeUnreadBodyWrites } from '../../test/bool-write-cases';
import { phoneNumber } from '../../test/hub-sandbox';
import { restSandboxPerFile } from '../../test/rest-sandbox';
import { AccountRemoteDataSource } from './account-remote-data-source';

const sandbox = restSandboxPerFile();
const newNumber = '09351112233';

/**
 * Gets the proof that a number belongs to the customer, in three steps: ask for a code, read that
 * code from the sandbox's control route, then send it back. The hashCode of the first reply ties
 * the check to its request; the one returned here comes from the second reply and is what the
 * number change needs.
 */
async function proofFor(number: string): Promise<string> {
  const send = { action: 11, identifierType: 3, identifier: number };
  const sent = (await sandbox.hub.control('POST', '/api/app/security/send-code-with-identifier', {
    data: send,
  })) as { hashCode: string };
  const { code } = (await sandbox.hub.control('GET', `/__sandbox/codes/${number}`)) as { code: string };
  const verified = (await sandbox.hub.control('POST', '/api/app/security/verify-code-with-identifier', {
    data: { ...send, verifyCode: code, hashCode: sent.hashCode },
  })) as { hashCode: string };
  return verified.hashCode;
}

/**
 * Signs in straight through the sandbox's control call, apart from the client under test. The
 * tests read a refused sign-in as undefined and an accepted one as a reply with an access token.
 */
const signIn = (number: string) =>
  sandbox.hub.control('POST', '/api/app/accounts/login', {
    data: { phoneNumber: number, password: demoCustomer.password },
  });

describe('the mobile-number change against the sandbox', () => {
  it('sends PUT with the number and its proof; then only the new number signs in and the old session is over', async () => {
    // The proof must be made for the new number, not for the one the customer has now.
    const hashCode = await proofFor(newNumber);
    const remote = new AccountRemoteDataSource(sandbox.client);
    const result = await remote.changePhoneNumber({ newPhoneNumber: newNumber, hashCode });
    expect(result.data).toBe(true);
    // Read before the second attempt below, so the log holds just this one PUT.
    const [put] = sandbox.log().filter((r) => r.path === '/api/app/accounts/phone-number');
    expect(put).toMatchObject({ method: 'PUT', body: { data: { newPhoneNumber: newNumber, hashCode } } });
    expect(put?.headers.authorization).toBe(await sandbox.bearer());

    expect(await signIn(phoneNumber)).toBeUndefined();
    expect(await signIn(newNumber)).toMatchObject({ accessToken: expect.any(String) });
    // The client still holds the session from before the change. Its PUT gets a 401, it then tries
    // to refresh the token, and that is refused too.
    const again = await remote.changePhoneNumber({ newPhoneNumber: '09351112244', hashCode });
    expect(again.isSuccess).toBe(false);
    // Neither the access token nor the refresh token of the old session works any more.
    expect(
      sandbox
        .log()
        .slice(-2)
        .map((r) => `${r.method} ${r.path} ${r.status}`),
    ).toEqual(['PUT /api/app/accounts/phone-number 401', 'POST /api/app/accounts/refresh-token 401']);
  });

  // The first case has a genuine proof, but for a different number than the one sent; the second
  // sends a number already in use with a text that is no proof.
  it.each([
    ['a proof for another number', () => proofFor('09351112244'), newNumber],
    ['a number that is taken', () => Promise.resolve('none'), '09120000002'],
  ])('refuses %s with the server message and keeps the number', async (_case, proof, number) => {
    const result = await new AccountRemoteDataSource(sandbox.client).changePhoneNumber({
      newPhoneNumber: number,
      hashCode: await proof(),
    });
    expect(result.isSuccess).toBe(false);
    // Either message passes, because the two cases share this check.
    expect(result.error?.message).toMatch(/کد تایید معتبر نیست|قبلا ثبت شده/);
    // The old number still signs in, which shows that the refused change left the account as it
    // was.
    expect(await signIn(phoneNumber)).toMatchObject({ accessToken: expect.any(String) });
  });
});

const picture = 'data:image/jpeg;base64,/9j/2w==';

// Each entry gives a name for the test, the method and path of the request, and the call that
// sends it with the client it is handed.
describeUnreadBodyWrites(sandbox, [
  [
    'the mobile number',
    'PUT /api/app/accounts/phone-number',
    (c) => new AccountRemoteDataSource(c).changePhoneNumber({ newPhoneNumber: newNumber, hashCode: 'h' }),
  ],
]);

// The same three-part entries, for the two identity card writes.
describeBoolWrites(sandbox, [
  [
    'the card photos',
    'POST /api/app/kyc/idcards/upload',
    (c) => new AccountRemoteDataSource(c).uploadIdCards({ front: picture, back: picture }),
  ],
  [
    'the card data confirmed',
    'POST /api/app/kyc/idcards/verify-and-enqueue-phone',
    (c) => new AccountRemoteDataSource(c).verifyIdCard(true),
  ],
]);
