import { Subject } from 'rxjs';
import type { BankAccount } from '../network/hub-sources/bank-accounts/bank-account';
import { BankAccountsNotifier } from '../network/hub-sources/bank-accounts/bank-accounts-notifier';
import type { KycStep, KycSteps } from '../network/hub-sources/kyc/kyc-steps';
import { KycStatusNotifier } from '../network/hub-sources/kyc-status-notifier';
import { NetworkException } from '../network/result/network-exception';
import { ResultWrapper } from '../network/result/result-wrapper';
import { unusedCall } from './stubs';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run first. Under fake timers it stays pending until the test advances them.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const titles = ['تصویر کارت ملی', 'تطبیق شماره همراه'];

/** Steps with the given status codes, the national-card step first. */
export function kycSteps(
  nextStep: number,
  statuses: readonly number[] = [1, 1],
  changes: Partial<Omit<KycSteps, 'steps' | 'nextStep'>> & { canRepeat?: boolean } = {},
): KycSteps {
  // `canRepeat` belongs to each step, not to the whole answer, so it is taken out before the rest
  // is spread into the result.
  const { canRepeat = true, ...rest } = changes;
  // Statuses [2, 1, 1] give orders 1, 2, 3; the third title falls back to "step 2", as the
  // fallback counts from zero.
  const steps = statuses.map(
    (status, i): KycStep => ({
      title: titles[i] ?? `step ${i}`,
      description: `description ${i}`,
      userShouldBeAlert: true,
      status,
      statusDisplayName: `status ${status}`,
      order: i + 1,
      canRepeat,
    }),
  );
  return { steps, nextStep, rejectionReason: '', shouldShowRejectionReason: false, ...rest };
}

/** A real notifier whose hub requests the test answers, and whose pushes it sends. */
export function fakeKycNotifier() {
  const answers: Array<(result: ResultWrapper<KycSteps>) => void> = [];
  let asked = 0;
  const pushes = new Subject<ResultWrapper<KycSteps>>();
  const get = {
    call: () => {
      asked++;
      return new Promise<ResultWrapper<KycSteps>>((resolve) => answers.push(resolve));
    },
  };
  const watch = { call: () => pushes.asObservable() };
  const notifier = new KycStatusNotifier(unusedCall, unusedCall, unusedCall, get, watch, unusedCall);
  return {
    notifier,
    /** How many step requests were sent. */
    requests: () => asked,
    /** Answers the oldest open request. */
    async answer(steps: KycSteps | string): Promise<void> {
      const result =
        typeof steps === 'string'
          ? ResultWrapper.failure<KycSteps>(NetworkException.fromStatusCode(steps, 503))
          : ResultWrapper.success(steps);
      answers.shift()?.(result);
      await flush();
    },
    push(steps: KycSteps): void {
      pushes.next(ResultWrapper.success(steps));
    },
  };
}

/** A card as the bank-accounts hub sends it. */
export function bankAccount(uniqueId: string, changes: Partial<BankAccount> = {}): BankAccount {
  return {
    id: 1,
    cardNumber: '6037991234561234',
    uniqueId,
    status: 20,
    statusName: 'Active',
    statusDisplayName: 'فعال',
    bankLogoUrl: 'https://img.test/bank.svg',
    isDefault: false,
    ...changes,
  };
}

/** A real cards notifier whose list request the test answers, and whose pushes it sends. */
export function fakeBankAccountsNotifier() {
  const answers: Array<(result: ResultWrapper<BankAccount[]>) => void> = [];
  let asked = 0;
  const pushes = new Subject<ResultWrapper<BankAccount>>();
  const get = {
    call: () => {
      asked++;
      return new Promise<ResultWrapper<BankAccount[]>>((resolve) => answers.push(resolve));
    },
  };
  const watch = { call: () => pushes.asObservable() };
  const notifier = new BankAccountsNotifier(watch, get, unusedCall);
  return {
    notifier,
    /** How many list requests were sent. */
    requests: () => asked,
    /** The cards, or the failure text of a hub that refused. */
    async answer(accounts: BankAccount[] | string): Promise<void> {
      answers.shift()?.(
        typeof accounts === 'string'
          ? ResultWrapper.failure<BankAccount[]>(NetworkException.fromStatusCode(accounts, 503))
          : ResultWrapper.success(accounts),
      );
      await flush();
    },
    push(account: BankAccount): void {
      pushes.next(ResultWrapper.success(account));
    },
  };
}
