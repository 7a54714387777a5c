/*
 * Checks that an answer to a request sent before a reset changes nothing after it. A table builds,
 * for each kind of request, a notifier whose reply the test holds open. The test sends the
 * request, resets the notifier, and only then lets the reply come as a success, a failure or a
 * thrown error. Afterwards the notifier must hold null, have told no listener and keep no
 * subscription.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '../core/base/change-notifier';
import { deferred } from '../test/deferred';
import { bankAccount, kycSteps } from '../test/hub-fakes';
import { unusedCall } from '../test/stubs';
import type { BankAccount } from './hub-sources/bank-accounts/bank-account';
import { BankAccountsNotifier } from './hub-sources/bank-accounts/bank-accounts-notifier';
import type { DashboardAlert } from './hub-sources/dashboard/dashboard-alert';
import type { KycSteps } from './hub-sources/kyc/kyc-steps';
import { KycStatusNotifier } from './hub-sources/kyc-status-notifier';
import { NetworkException } from './result/network-exception';
import { ResultWrapper } from './result/result-wrapper';
import type { UserProfile } from './user-profile/user-profile';
import { UserProfileNotifier } from './user-profile/user-profile-notifier';

/** One request of a notifier, held open by the test until it answers. */
interface Late {
  /**
   * A notifier without a subscriptionCount is counted as having none open.
   */
  readonly notifier: Pick<ChangeNotifier, 'addListener'> & { reset(): void; subscriptionCount?: number };
  /** Sends the request; it ends once the answer is taken. */
  readonly ask: () => Promise<unknown>;
  /** Gives the answer (a success or a failure) or throws it. */
  readonly answer: (how: 'success' | 'failure' | 'thrown') => void;
  /** What the notifier holds for the screens. */
  readonly held: () => unknown;
}

const failed = () => NetworkException.fromStatusCode('down', 503);

/**
 * Both functions share one deferred reply: call hands out its pending promise and answer settles
 * it. A failure resolves with a failed result, while a thrown answer rejects the promise.
 */
function answered<T>(value: T) {
  const reply = deferred<ResultWrapper<T>>();
  return {
    call: () => reply.promise,
    answer: (how: 'success' | 'failure' | 'thrown') => {
      if (how === 'thrown') reply.reject(new Error('broken reply'));
      else reply.resolve(how === 'success' ? ResultWrapper.success(value) : ResultWrapper.failure(failed()));
    },
  };
}

const profile: UserProfile = {
  fullName: 'سارا محمدی',
  phoneNumber: '09120000001',
  isTwoFactorEnabled: false,
};
const alert: DashboardAlert = { userShouldBeAlert: true, message: 'هشدار', alertTypeName: 'Kyc' };

const notifiers: Record<string, () => Late> = {
  'the profile read': () => {
    const read = answered(profile);
    const notifier = new UserProfileNotifier(read, unusedCall);
    return { notifier, ask: () => notifier.refresh(), answer: read.answer, held: () => notifier.profile };
  },
  'the identity steps': () => {
    const read = answered(kycSteps(1));
    // This stream never emits, so whatever the notifier might take in can come only from the held
    // read.
    const pushes = { call: () => new Subject<ResultWrapper<KycSteps>>() };
    const notifier = new KycStatusNotifier(unusedCall, unusedCall, unusedCall, read, pushes, unusedCall);
    return {
      notifier,
      // A rejected refresh is swallowed here, because the test judges what the notifier holds and
      // not how the call ended.
      ask: () => notifier.refreshKycSteps().catch(() => undefined),
      answer: read.answer,
      held: () => notifier.kycSteps,
    };
  },
  'the dashboard alert': () => {
    const alerts = new Subject<ResultWrapper<DashboardAlert>>();
    // This request is answered in two stages: the promise gives a stream, and the alerts come
    // through that stream.
    const reply = deferred<Subject<ResultWrapper<DashboardAlert>>>();
    const notifier = new KycStatusNotifier(
      unusedCall,
      unusedCall,
      { call: () => reply.promise },
      unusedCall,
      unusedCall,
      unusedCall,
    );
    return {
      notifier,
      ask: () => notifier.loadDashboardAlerts().catch(() => undefined),
      answer: (how) => {
        if (how === 'thrown') reply.reject(new Error('hub down'));
        else reply.resolve(alerts);
        alerts.next(how === 'success' ? ResultWrapper.success(alert) : ResultWrapper.failure(failed()));
      },
      held: () => notifier.dashboardAlert,
    };
  },
  'the bank cards': () => {
    const read = answered<BankAccount[]>([bankAccount('a')]);
    const pushes = { call: () => new Subject<ResultWrapper<BankAccount>>() };
    const notifier = new BankAccountsNotifier(pushes, read, unusedCall);
    return { notifier, ask: () => notifier.load(), answer: read.answer, held: () => notifier.accounts };
  },
};

/**
 * Pairs each name with each kind of answer: four notifiers by three answers make twelve cases,
 * such as 'the bank cards' with 'thrown'.
 */
const cases = Object.keys(notifiers).flatMap((name) =>
  (['success', 'failure', 'thrown'] as const).map((how) => [name, how] as const),
);

describe('an answer asked for before a reset', () => {
  it.each(cases)('changes nothing: %s, answered by %s', async (name, how) => {
    // Built inside the test, so no case sees the state of another.
    const late = notifiers[name]?.();
    if (!late) throw new Error(`no notifier ${name}`);
    // Not awaited yet: the reply is still held, so waiting here would never end.
    const asked = late.ask().catch(() => undefined);
    late.notifier.reset();
    let told = 0;
    // Added after the reset, so a notification sent by the reset itself is not counted.
    late.notifier.addListener(() => {
      told += 1;
    });
    late.answer(how);
    await asked;
    expect([late.held(), told, late.notifier.subscriptionCount ?? 0]).toEqual([null, 0, 0]);
  });
});
