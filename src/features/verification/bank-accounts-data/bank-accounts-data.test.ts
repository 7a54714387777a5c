// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { type Bank, BanksResponse, emptyBank, findBank } from './bank';
import { BankAccountRepository } from './bank-account-repository';
import { AddBankAccountUseCase, FindBankByCardNumberUseCase } from './bank-account-use-cases';
import { BankCache } from './bank-cache';

/**
 * The rest parameter lets a bank have several prefixes, as the second one below does.
 */
const bank = (id: number, ...cardNumberPrefixes: string[]): Bank => ({
  id,
  name: `bank ${id}`,
  cardNumberPrefixes,
  logoUrl: `${id}.svg`,
});
/**
 * The prefixes overlap on purpose: '6037991234' begins with one from each bank (60, 603799 and
 * 6037). The longest belongs to y, which is neither first nor last in the list.
 */
const x = bank(1, '60');
const y = bank(2, '610433', '603799');
const z = bank(3, '6037');

describe('findBank', () => {
  it.each([
    ['the longest prefix, not the first bank in the list', '6037991234', y],
    ['a shorter prefix when no longer one fits', '6037001234', z],
    ['the only fitting prefix', '6011', x],
    ["a bank's second prefix", '6104331234', y],
    ['the empty bank when nothing fits', '5022', emptyBank],
    ['no prefix that is only inside the number', '5603799', emptyBank],
    ['the empty bank for an empty number', '', emptyBank],
  ])('gives %s', (_, number, expected) => {
    // toBe compares identity: findBank returns the very object from the list, or the shared
    // emptyBank, never a copy.
    expect(findBank([x, y, z], number)).toBe(expected);
  });
});

describe('the replies', () => {
  it.each([
    ['a bank without prefixes', () => BanksResponse.fromJson({ data: [{ id: 1, name: 'x', logoUrl: 'x' }] })],
    [
      'a bank with a number among its prefixes',
      () =>
        BanksResponse.fromJson({ data: [{ id: 1, name: 'x', logoUrl: 'x', cardNumberPrefixes: [6037] }] }),
    ],
  ])('cannot read %s', (_, read) => {
    // The table holds functions, not results, so the error is thrown inside expect, where toThrow
    // can catch it.
    expect(read).toThrow(ReplyFormatError);
  });
});

/**
 * Fills the repository's other two methods; a call to either would reject.
 */
const notAsked = () => Promise.reject(new Error('only the bank list is asked for here'));

/** A bank-list server whose answers the test releases one by one. */
function banksServer() {
  // Resolvers are never removed, so the length is the total number of fetches so far and an index
  // names one of them.
  const pending: Array<(result: ResultWrapper<readonly Bank[]>) => void> = [];
  const remote = {
    getBanks: () => new Promise<ResultWrapper<readonly Bank[]>>((resolve) => pending.push(resolve)),
    addBankAccount: notAsked,
    setDefaultBankAccount: notAsked,
  };
  const lookup = new FindBankByCardNumberUseCase(new BankAccountRepository(remote, new BankCache()));
  return {
    lookup,
    fetches: () => pending.length,
    // Resolves one fetch and yields a single turn. That need not carry the answer all the way to
    // the lookup, so tests still await the lookup's own promise.
    answer: async (index: number, result: ResultWrapper<readonly Bank[]>) => {
      pending[index]?.(result);
      await Promise.resolve();
    },
  };
}

describe('FindBankByCardNumberUseCase', () => {
  it('shares one fetch among lookups that fire together, then answers from the cache', async () => {
    const server = banksServer();
    // Started without awaiting, so all three are under way before the list arrives.
    const lookups = [server.lookup.call('6037'), server.lookup.call('60379'), server.lookup.call('603799')];
    // Gives the lookups a turn to reach the server before the fetches are counted.
    await Promise.resolve();
    expect(server.fetches()).toBe(1);
    await server.answer(0, ResultWrapper.success([x, y, z]));
    // One list, three answers: '6037' and '60379' fit 6037 best and give z, while '603799' reaches
    // the longer prefix and gives y.
    expect((await Promise.all(lookups)).map((r) => r.data)).toEqual([z, z, y]);

    // No answer is queued for this lookup; it would hang if it went to the server instead of the
    // cache.
    expect((await server.lookup.call('6011')).data).toBe(x);
    expect(server.fetches()).toBe(1);
  });

  it('fetches again after a failed or empty fetch', async () => {
    const server = banksServer();
    const first = server.lookup.call('6037');
    await Promise.resolve();
    await server.answer(0, ResultWrapper.failure(NetworkException.fromStatusCode('down', 503)));
    // The failure passes through the repository and the use case with its message intact.
    expect((await first).error?.getMessage()).toBe('down');

    // The first fetch has ended, so the repository no longer holds its promise and starts another.
    const second = server.lookup.call('6037');
    await Promise.resolve();
    await server.answer(1, ResultWrapper.success([]));
    // An empty list is still a successful lookup, with emptyBank as its answer. The cache treats
    // an empty list as nothing stored, which is why the next lookup fetches again.
    expect((await second).data).toBe(emptyBank);

    const third = server.lookup.call('6037');
    await Promise.resolve();
    // Three lookups, three fetches: neither the failure nor the empty list was kept.
    expect(server.fetches()).toBe(3);
    await server.answer(2, ResultWrapper.success([z]));
    expect((await third).data).toBe(z);
  });
});

describe('AddBankAccountUseCase', () => {
  it('reads a success without a value as false', async () => {
    const repository = {
      // Built with the constructor to get a success whose data is null.
      addBankAccount: () => Promise.resolve(new ResultWrapper<boolean>(true, null, null)),
    };
    // The use case turns the missing value into false, so its caller gets a plain boolean here.
    expect((await new AddBankAccountUseCase(repository).call({ cardNumber: '6037' })).data).toBe(false);
  });
});
