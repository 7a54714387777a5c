/*
 * Checks that both notifiers hold at most one subscription per hub stream and let go of it on
 * pause or reset. RxJS subjects stand in for the hub streams, so a test can push a value into a
 * particular one and see whether it is still observed. Deferred answers keep a load open while a
 * reset happens, which shows that a late answer is dropped.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { bankAccount, kycSteps } from '../../test/hub-fakes';
import { unusedCall } from '../../test/stubs';
import { ResultWrapper } from '../result/result-wrapper';
import type { BankAccount } from './bank-accounts/bank-account';
import { BankAccountsNotifier } from './bank-accounts/bank-accounts-notifier';
import type { DashboardAlert } from './dashboard/dashboard-alert';
import type { KycSteps } from './kyc/kyc-steps';
import { KycStatusNotifier } from './kyc-status-notifier';

/** A watch use case that hands out a new stream at each call, as the hub sources do. */
function streams<T>() {
  // Kept in call order: made[0] is the stream of the first watch, made[1] that of the second.
  const made: Subject<ResultWrapper<T>>[] = [];
  return {
    made,
    useCase: {
      call: () => {
        const stream = new Subject<ResultWrapper<T>>();
        made.push(stream);
        return stream.asObservable();
      },
    },
    // A subject counts while it has a subscriber; streams that were replaced stay in made but drop
    // out of this number.
    observed: () => made.filter((stream) => stream.observed).length,
  };
}

/** A get use case whose answer the test gives when it wants; later calls get the same answer. */
function deferredCall<T>() {
  // One promise serves every call, so once resolved it also answers the second load that a resume
  // makes.
  const answer = deferred<T>();
  let calls = 0;
  return {
    useCase: {
      call: () => {
        calls += 1;
        return answer.promise;
      },
    },
    resolve: answer.resolve,
    calls: () => calls,
  };
}

const alert: DashboardAlert = { userShouldBeAlert: true, message: 'هشدار', alertTypeName: 'Kyc' };

function kycNotifier() {
  const steps = streams<KycSteps>();
  const bankAlerts = streams<DashboardAlert>();
  const verificationAlerts = streams<DashboardAlert>();
  const replies = streams<DashboardAlert>();
  const getSteps = deferredCall<ResultWrapper<KycSteps>>();
  // The dashboard use case gives its stream through a promise, unlike the watch use cases, hence
  // the wrapper around replies.
  const notifier = new KycStatusNotifier(
    bankAlerts.useCase,
    verificationAlerts.useCase,
    { call: () => Promise.resolve(replies.useCase.call()) },
    getSteps.useCase,
    steps.useCase,
    unusedCall,
  );
  // The order is steps, bank alerts, verification alerts, replies; the arrays expected below
  // follow it.
  const observed = () => [steps, bankAlerts, verificationAlerts, replies].map((s) => s.observed());
  return { notifier, steps, bankAlerts, getSteps, observed };
}

describe('notifiers own their hub subscriptions', () => {
  it('KycStatusNotifier: a second watch replaces the first; reset leaves none', async () => {
    const { notifier, steps, bankAlerts, observed } = kycNotifier();
    await notifier.loadDashboardAlerts();
    for (let i = 0; i < 2; i += 1) {
      notifier.watchKycSteps();
      notifier.watchBankAccountAlerts();
      notifier.watchVerificationAlerts();
    }
    // Three of the sources have handed out two streams each by now, yet only the newer of each
    // pair is observed.
    expect(observed()).toEqual([1, 1, 1, 1]);
    expect(notifier.subscriptionCount).toBe(4);
    // This goes to the replaced stream, so the steps stay null; the alert below goes to the
    // current one and is stored.
    steps.made[0]?.next(ResultWrapper.success(kycSteps(0)));
    expect(notifier.kycSteps).toBeNull();
    bankAlerts.made[1]?.next(ResultWrapper.success(alert));
    expect(notifier.dashboardAlert).toEqual(alert);

    notifier.reset();
    expect(observed()).toEqual([0, 0, 0, 0]);
    expect(notifier.subscriptionCount).toBe(0);
  });

  it('KycStatusNotifier: steps asked for before a reset are dropped, and start no watch', async () => {
    const { notifier, getSteps, observed } = kycNotifier();
    // Not awaited: the call runs up to its own await and takes its ticket for the session, so the
    // reset below comes after the request but before the answer.
    const refresh = notifier.refreshKycSteps();
    notifier.reset();
    getSteps.resolve(ResultWrapper.success(kycSteps(1)));
    await refresh;
    expect(notifier.kycSteps).toBeNull();
    expect(observed()).toEqual([0, 0, 0, 0]);
  });

  it('KycStatusNotifier: a pause ends the streams and a resume follows the same ones again', async () => {
    const { notifier, getSteps, observed } = kycNotifier();
    // Answered in advance, so neither the first refresh nor the one inside resume has to wait.
    getSteps.resolve(ResultWrapper.success(kycSteps(0)));
    await notifier.refreshKycSteps();
    await notifier.loadDashboardAlerts();
    notifier.watchBankAccountAlerts();
    notifier.watchVerificationAlerts();
    notifier.pause();
    expect(notifier.subscriptionCount).toBe(0);
    await notifier.resume();
    expect(observed()).toEqual([1, 1, 1, 1]);
    // One call before the pause and one from resume: the steps are fetched again, not just watched
    // again.
    expect(getSteps.calls()).toBe(2);
  });

  it('BankAccountsNotifier: a second watch replaces the first; reset leaves none', async () => {
    const updates = streams<BankAccount>();
    const load = deferredCall<ResultWrapper<BankAccount[]>>();
    const notifier = new BankAccountsNotifier(updates.useCase, load.useCase, unusedCall);
    load.resolve(ResultWrapper.success([bankAccount('a')]));
    await notifier.load();
    // load has already started a watch, so this is the second one.
    notifier.watchUpdates();
    expect(updates.observed()).toBe(1);
    expect(notifier.subscriptionCount).toBe(1);
    notifier.reset();
    expect(updates.observed()).toBe(0);
    expect(notifier.subscriptionCount).toBe(0);

    // Cards asked for before a sign-out belong to the customer who left.
    const late = deferredCall<ResultWrapper<BankAccount[]>>();
    const other = new BankAccountsNotifier(updates.useCase, late.useCase, unusedCall);
    const loading = other.load();
    other.reset();
    late.resolve(ResultWrapper.success([bankAccount('a')]));
    await loading;
    expect(other.accounts).toBeNull();
    // The outdated ticket makes load return before watchUpdates, so no subscription is left for
    // the next customer.
    expect(other.subscriptionCount).toBe(0);
  });
});
