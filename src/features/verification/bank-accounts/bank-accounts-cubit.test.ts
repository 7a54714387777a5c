/*
 * Drives the cubit with fake notifiers and a scripted set-default call, so each test decides when
 * the steps, the cards and the answers arrive. `open` builds the cubit and records both the
 * requests it sends and the states it publishes. The tests then answer or push through the fakes
 * and compare the resulting state, covering load order, failed loads with retry, the one-off
 * set-default events and release.
 */
import { describe, expect, it } from 'vitest';
import { KycStepStatusEnum } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import {
  bankAccount,
  fakeBankAccountsNotifier,
  fakeKycNotifier,
  flush,
  kycSteps,
} from '../../../test/hub-fakes';
import type { BankAccountRequest } from '../bank-accounts-data/bank-account-request';
import { BankAccountsCubit } from './bank-accounts-cubit';
import { type BankAccountsState, mayAddCard } from './bank-accounts-state';

const messages = new MessageServiceImpl(new TranslatorFa());
const { verified, none } = KycStepStatusEnum;

/**
 * Builds a fresh cubit for each test; `answers` are the set-default results in the order they will
 * be used.
 */
function open(answers: ResultWrapper<boolean>[] = []) {
  const kyc = fakeKycNotifier();
  const cards = fakeBankAccountsNotifier();
  const sent: BankAccountRequest[] = [];
  const setDefault = {
    call: (request: BankAccountRequest) => {
      sent.push(request);
      // Each call takes the next scripted answer; once the queue is empty, every further call
      // succeeds with true.
      return Promise.resolve(answers.shift() ?? ResultWrapper.success(true));
    },
  };
  const cubit = new BankAccountsCubit(messages, setDefault, kyc.notifier, cards.notifier);
  // Subscribing comes after the constructor has begun its load, so tests that count states slice
  // from a known length instead of relying on index 0.
  const seen: BankAccountsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { kyc, cards, cubit, seen, sent };
}

describe('BankAccountsCubit', () => {
  it('asks for the steps first, then for the cards, and shows what the notifiers tell', async () => {
    const { kyc, cards, cubit } = open();
    // The constructor runs `load` up to its first await, so the steps are already requested here,
    // while the cards wait for the steps' answer.
    expect([kyc.requests(), cards.requests()]).toEqual([1, 0]);
    await kyc.answer(kycSteps(1, [verified, none]));
    expect(cards.requests()).toBe(1);
    // The steps have arrived but the next step is 1, not the all-confirmed value, so adding stays
    // closed.
    expect(mayAddCard(cubit.state)).toBe(false);
    await cards.answer([bankAccount('a', { isDefault: true }), bankAccount('b')]);
    expect(cubit.state.accounts.map((a) => a.uniqueId)).toEqual(['a', 'b']);
    // A new card comes first; a known one is replaced where it stands.
    cards.push(bankAccount('c', { status: 1 }));
    // This push has a null logo, yet the expected row keeps the earlier URL. The list is merged
    // before it reaches the cubit, which just copies what the notifier holds.
    cards.push(bankAccount('a', { isDefault: false, bankLogoUrl: null }));
    expect(cubit.state.accounts.map((a) => [a.uniqueId, a.isDefault, a.bankLogoUrl])).toEqual([
      ['c', false, 'https://img.test/bank.svg'],
      ['a', false, 'https://img.test/bank.svg'],
      ['b', false, 'https://img.test/bank.svg'],
    ]);
    // A next step of -1 means all confirmed. This comes as a push, with no new request, and is
    // enough to open adding.
    kyc.push(kycSteps(-1, [verified, verified]));
    expect(mayAddCard(cubit.state)).toBe(true);
  });

  // A missing `kycStatus` counts as not confirmed: the optional chain gives undefined, which never
  // equals the all-confirmed value.
  it('lets nobody add a card while no steps have arrived, even when the steps fail', async () => {
    const { kyc, cards, cubit } = open();
    await kyc.answer('سرور در دسترس نیست');
    await cards.answer([]);
    expect(cubit.state.kycStatus).toBeUndefined();
    expect(mayAddCard(cubit.state)).toBe(false);
  });

  // One half fails in each row and the other succeeds. In the second row the cards succeed with an
  // empty list, so only `loadError` separates that case from having no card.
  it.each([
    ['the cards', kycSteps(-1, [verified, verified]), 'هاب کارت‌ها در دسترس نیست', 'هاب کارت‌ها در دسترس نیست'],
    ['the steps', 'هاب احراز در دسترس نیست', [], 'هاب احراز در دسترس نیست'],
  ] as const)(
    'a failed load of %s shows its own text with a retry, never "no card"',
    async (_, steps, accounts, text) => {
      const { kyc, cards, cubit } = open();
      // The loader is on from the initial state, before any answer.
      expect(cubit.state).toMatchObject({ loading: true, loadError: '' });
      await kyc.answer(steps);
      // `load` asks for the cards even after the steps have failed, so both fakes must be answered
      // before loading ends. The cast lets one call take either row's type.
      await cards.answer(accounts as never);
      expect(cubit.state).toMatchObject({
        loading: false,
        loadError: text,
      });

      // Not awaited yet: the promise settles only after both answers below, so awaiting it here
      // would hang.
      const retried = cubit.retry();
      // `retry` clears the old error and raises the loader synchronously, before any new answer.
      expect(cubit.state).toMatchObject({ loading: true, loadError: '' });
      await kyc.answer(kycSteps(-1, [verified, verified]));
      await cards.answer([bankAccount('a', { isDefault: true })]);
      await retried;
      expect(cubit.state).toMatchObject({ loading: false, loadError: '' });
      expect(cubit.state.accounts.map((a) => a.uniqueId)).toEqual(['a']);
    },
  );

  it('a successful empty answer is the only "no card"', async () => {
    const { kyc, cards, cubit } = open();
    await kyc.answer(kycSteps(-1, [verified, verified]));
    await cards.answer([]);
    expect(cubit.state).toMatchObject({ loading: false, loadError: '', accounts: [] });
  });

  // Four answers are scripted: true, true, a failure, then a success carrying false. The first
  // three each publish a state; the last publishes none, because the cubit acts on a success only
  // when its value is true.
  it('reports every set-default answer; the list waits for the hub', async () => {
    const failure = ResultWrapper.failure<boolean>(
      NetworkException.fromStatusCode('فقط کارت فعال را می‌توان پیش‌فرض کرد', 400),
    );
    const { kyc, cards, cubit, seen, sent } = open([
      ResultWrapper.success(true),
      ResultWrapper.success(true),
      failure,
      ResultWrapper.success(false),
    ]);
    await kyc.answer(kycSteps(-1, [verified, verified]));
    await cards.answer([bankAccount('a', { isDefault: true }), bankAccount('b')]);
    // Leaves out the states published during loading, so the comparisons below cover just what
    // follows.
    const before = seen.length;
    await cubit.setDefaultCard('b');
    // The second answer makes a state equal to the first; as an event it is published all the same.
    await cubit.setDefaultCard('b');
    expect(seen.slice(before).map((s) => [s.error, s.setDefaultSuccess])).toEqual([
      [undefined, true],
      [undefined, true],
    ]);
    // Two successful answers have not touched the list; the flag moves with the push on the next
    // line.
    expect(cubit.state.accounts.find((a) => a.uniqueId === 'b')?.isDefault).toBe(false);
    cards.push(bankAccount('b', { isDefault: true }));
    // The push went through `updateState` without `setDefaultSuccess`, and a one-off field that is
    // not given falls back to undefined. Otherwise the success would be announced again on each
    // hub update.
    expect(cubit.state.setDefaultSuccess).toBeUndefined();
    await cubit.setDefaultCard('c');
    await cubit.setDefaultCard('b');
    // Five actions give four entries: two successes, the push with both one-off fields cleared,
    // and the failure. The final call, answered with false, adds nothing.
    expect(seen.slice(before).map((s) => [s.error, s.setDefaultSuccess])).toEqual([
      [undefined, true],
      [undefined, true],
      [undefined, undefined],
      ['فقط کارت فعال را می‌توان پیش‌فرض کرد', false],
    ]);
    // All four requests were sent, including the one that changed no state, and each carries the
    // card's unique id as `accountId`.
    expect(sent).toEqual([{ accountId: 'b' }, { accountId: 'b' }, { accountId: 'c' }, { accountId: 'b' }]);
  });

  it('stops following the notifiers once its entry has left', async () => {
    const { kyc, cards, cubit } = open();
    // Released before either answer. `load` still runs on, but it sets just the loading fields;
    // steps and cards reach the state through the listeners alone, so both must stay as they
    // began.
    cubit.release();
    await kyc.answer(kycSteps(-1, [verified, verified]));
    await cards.answer([bankAccount('a')]);
    await flush();
    expect(cubit.state.accounts).toEqual([]);
    expect(cubit.state.kycStatus).toBeUndefined();
  });
});
