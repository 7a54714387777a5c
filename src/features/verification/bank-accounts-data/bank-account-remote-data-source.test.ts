// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { hubData } from '../../../../sandbox/hubs/hub-data';
import { defaultFailureText } from '../../../network/result/network-exception';
import { describeUnreadBodyWrites } from '../../../test/bool-write-cases';
import { phoneNumber } from '../../../test/hub-sandbox';
import { restSandboxPerFile } from '../../../test/rest-sandbox';
import { BankAccountRemoteDataSource } from './bank-account-remote-data-source';
import { BankAccountRepository } from './bank-account-repository';
import { FindBankByCardNumberUseCase } from './bank-account-use-cases';
import { BankCache } from './bank-cache';

const sandbox = restSandboxPerFile();
let remote: BankAccountRemoteDataSource;
// A new data source for each test, over the client shared by the whole file.
beforeEach(() => {
  remote = new BankAccountRemoteDataSource(sandbox.client);
});
/**
 * A function, so each call reads the requests made up to that moment.
 */
const log = () => sandbox.log();
/**
 * Reads the sandbox's own state for the test user, which shows what a write really changed and not
 * just what it replied.
 */
const cards = () => hubData(sandbox.hub.sandbox.state, phoneNumber).bankAccounts;

describe('the bank-card calls against the sandbox', () => {
  it('fetch the bank list once for lookups typed together, and find the longest prefix', async () => {
    // A new cache each time, so a list fetched by another test cannot hide a request.
    const lookup = new FindBankByCardNumberUseCase(new BankAccountRepository(remote, new BankCache()));
    // All four calls start before any answer, so they share a fetch. '603711' begins with 6037 but
    // not with 603799, so it gets the bank of the shorter prefix.
    const found = await Promise.all(['6037', '60379', '603799', '603711'].map((n) => lookup.call(n)));
    expect(found.map((r) => r.data?.name)).toEqual(['بانک پارس', 'بانک پارس', 'بانک البرز', 'بانک پارس']);
    // No prefix fits, so the lookup gives emptyBank, whose id is 0. It is answered from the cache,
    // as the single logged request below shows.
    expect((await lookup.call('5022')).data?.id).toBe(0);
    expect(log().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/app/banks']);
    // The bank list goes out without the clientid header that the two write calls carry.
    expect(log()[0]?.headers.clientid).toBeUndefined();
  });

  it.each([
    ['an HTML page', '<html><body>login</body></html>'],
    ['no list', { data: null }],
  ])('take a bank list that is %s as a failed lookup, and ask again at the next one', async (_, body) => {
    const lookup = new FindBankByCardNumberUseCase(new BankAccountRepository(remote, new BankCache()));
    // The unreadable body is served twice. The first is shared by the two lookups below, the
    // second goes to the lookup after them, and the third request gets the real list.
    await sandbox.hub.control('POST', '/__sandbox/scripts', {
      path: '/api/app/banks',
      status: 200,
      body,
      times: 2,
    });
    // Both wait on the same fetch, so both receive its failure, as a result and not as a thrown
    // error.
    const unread = await Promise.all([lookup.call('6037'), lookup.call('60379')]);
    expect(unread.map((r) => [r.isSuccess, r.error?.getMessage()])).toEqual([
      [false, defaultFailureText],
      [false, defaultFailureText],
    ]);
    expect(log()).toHaveLength(1);
    expect((await lookup.call('60379')).isSuccess).toBe(false);
    // Succeeds because a failed fetch stores nothing: the cache is still empty, so a third request
    // is made.
    expect((await lookup.call('603799')).data?.name).toBe('بانک البرز');
    expect(log().map((r) => r.path)).toEqual(['/api/app/banks', '/api/app/banks', '/api/app/banks']);
  });

  it('add a card and make a card the default, with the three headers', async () => {
    // Kept for comparison with the authorization header of each logged request.
    const token = await sandbox.bearer();
    expect((await remote.addBankAccount({ cardNumber: '6037697654321098' })).data).toBe(true);
    expect((await remote.setDefaultBankAccount({ accountId: 'card-502' })).data).toBe(true);

    // Setting the default puts the card id in the path. The body keeps the same shape as for
    // adding, with cardNumber null because the request has none.
    expect(log().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/app/bank-accounts', { data: { cardNumber: '6037697654321098' } }],
      ['PUT', '/api/app/bank-accounts/card-502/set-default', { data: { cardNumber: null } }],
    ]);
    for (const request of log()) {
      expect([
        request.headers.authorization,
        request.headers.clientid,
        request.headers['content-type'],
      ]).toEqual([token, 'core-client', 'application/json; charset=UTF-8']);
    }
    // The added card comes first and is not the default. Choosing card-502 leaves card-501 with
    // isDefault false, so one card of the three holds the mark.
    expect(cards()).toEqual([
      expect.objectContaining({ cardNumber: '6037697654321098', status: 1, isDefault: false }),
      expect.objectContaining({ uniqueId: 'card-501', isDefault: false }),
      expect.objectContaining({ uniqueId: 'card-502', isDefault: true }),
    ]);
  });

  it('keeps a card id that is not one path segment inside its segment', async () => {
    // encodeURIComponent turns each slash into %2F and leaves the dots, so the id cannot climb to
    // the bank list path. The server looks for a card by that odd id and finds none.
    const result = await remote.setDefaultBankAccount({ accountId: '../../banks' });
    expect(result.error?.getMessage()).toBe('کارت بانکی پیدا نشد');
    expect(log().map((r) => r.path)).toEqual(['/api/app/bank-accounts/..%2F..%2Fbanks/set-default']);
  });

  it.each([
    ['a card already registered', { cardNumber: '6037991234561234' }, 'این کارت قبلاً ثبت شده است'],
    ['a number that is not 16 digits', { cardNumber: '603799123' }, 'شماره کارت باید ۱۶ رقم باشد'],
  ])('refuse %s with the server message', async (_, request, message) => {
    // A refusal resolves to a failed result carrying the server's own text, so no try/catch is
    // needed.
    const result = await remote.addBankAccount(request);
    expect(result.error?.getMessage()).toBe(message);
  });
});

// Each entry gives a label, the method and path, and the call to make. The call builds its data
// source from the client passed in, not from the one set up in beforeEach.
describeUnreadBodyWrites(sandbox, [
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
]);
