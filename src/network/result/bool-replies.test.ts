// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRepository,
} from '../../features/accounts/profile-setting/change-password/change-password-remote-data-source';
import { BankAccountRemoteDataSource } from '../../features/verification/bank-accounts-data/bank-account-remote-data-source';
import { restSandboxPerFile } from '../../test/rest-sandbox';
import { AccountRemoteDataSource } from '../account-data/account-remote-data-source';
import type { ApiClient } from '../rest/api-client';
import { defaultFailureText } from './network-exception';
import type { ResultWrapper } from './result-wrapper';

const sandbox = restSandboxPerFile();
/**
 * A data URL carries its bytes in itself, so the photo upload needs no file on disk.
 */
const picture = 'data:image/jpeg;base64,/9j/2w==';

// Every write whose reply is a bool, with the request that sends it.
const calls: ReadonlyArray<[string, string, (client: ApiClient) => Promise<ResultWrapper<boolean>>]> = [
  [
    'adding a card',
    'POST /api/app/bank-accounts',
    (c) => new BankAccountRemoteDataSource(c).addBankAccount({ cardNumber: '6037697654321098' }),
  ],
  [
    'the default card',
    'PUT /api/app/bank-accounts/card-502/set-default',
    (c) => new BankAccountRemoteDataSource(c).setDefaultBankAccount({ accountId: 'card-502' }),
  ],
  [
    'the password',
    'POST /api/app/accounts/change-password',
    (c) =>
      new ChangePasswordRepository(new ChangePasswordRemoteDataSource(c)).changePassword({
        oldPassword: 'a',
        newPassword: 'b',
        confirmNewPassword: 'b',
      }),
  ],
  [
    'the mobile number',
    'PUT /api/app/accounts/phone-number',
    (c) => new AccountRemoteDataSource(c).changePhoneNumber({ newPhoneNumber: '09351112233', hashCode: 'h' }),
  ],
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
];

// What a 200 may carry: only the readable yes is a success.
const replies: ReadonlyArray<[string, unknown, string | undefined, boolean]> = [
  ['true', { data: true }, undefined, true],
  ['false', { data: false }, undefined, false],
  ['null', { data: null }, undefined, false],
  ['no "data"', {}, undefined, false],
  ['the text "true"', { data: 'true' }, undefined, false],
  ['an HTML page', '<!doctype html><html><body>Wi-Fi login</body></html>', 'text/html', false],
];

// Crosses each write with each reply, six by six, so 36 cases run. A write that took any reply
// with status 200 as success would fail on five of its six.
describe('the writes whose reply is a bool', () => {
  describe.each(calls)('%s', (_, request, send) => {
    // The label doubles as the expected request: 'PUT /api/app/accounts/phone-number' splits into
    // its method and path, so neither may contain a space.
    const [method, path] = request.split(' ') as [string, string];
    it.each(replies)('answered %s: success %s', async (_reply, body, contentType, succeeds) => {
      // The answer has to be scripted before the write goes out. Its status stays 200 so that the
      // body alone decides the outcome; an error status would become a failure before the body is
      // checked for its yes.
      await sandbox.hub.control('POST', '/__sandbox/scripts', {
        path,
        method,
        status: 200,
        body,
        contentType,
      });
      const result = await send(sandbox.client);
      // Comparing the whole log also rules out a second request, such as a re-send, and relies on
      // the log holding nothing from earlier cases.
      expect(sandbox.log().map((r) => `${r.method} ${r.path}`)).toEqual([request]);
      // The text "true" fails because boolReply compares with === true, and the HTML page fails
      // because it stays plain text with no "data" to read. The expected text is the default one,
      // which boolReply passes as the message, so the fixed 'Data format exception.' of that type
      // is not used.
      if (succeeds) expect(result.data).toBe(true);
      else expect([result.isSuccess, result.error?.getMessage()]).toEqual([false, defaultFailureText]);
    });
  });
});
