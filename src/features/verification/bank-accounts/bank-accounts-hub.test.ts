// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { twoStepCustomer } from '../../../../sandbox/state';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AuthToken } from '../../../core/session/auth-token';
import { BankAccountsNotifier } from '../../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import { ApiClient } from '../../../network/rest/api-client';
import { type HubSandbox, startHubSandbox } from '../../../test/hub-sandbox';
import { waitUntil } from '../../../test/wait-until';
import { BankAccountRemoteDataSource } from '../bank-accounts-data/bank-account-remote-data-source';
import { BankAccountRepository } from '../bank-accounts-data/bank-account-repository';
import {
  AddBankAccountUseCase,
  SetDefaultBankAccountUseCase,
} from '../bank-accounts-data/bank-account-use-cases';
import { BankCache } from '../bank-accounts-data/bank-cache';
import { KycCubit } from '../kyc-main/kyc-cubit';
import type { KycState } from '../kyc-main/kyc-state';
import { BankAccountsCubit } from './bank-accounts-cubit';
import type { BankAccountsState } from './bank-accounts-state';

const messages = new MessageServiceImpl(new TranslatorFa());
let hub: HubSandbox;
let repository: BankAccountRepository;

// Each test gets its own sandbox, signed-in session and repository, so a default changed or a card
// added in one test cannot leak into the next.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  hub = await startHubSandbox();
  await hub.signIn();
  hub.registerRealtime();
  repository = new BankAccountRepository(
    new BankAccountRemoteDataSource(new ApiClient(hub.tokens, hub.sandbox.url)),
    new BankCache(),
  );
});
// Returns the result of `close`, so the runner waits for it if it is a promise.
afterEach(() => hub.close());

/**
 * Wires the cubit as in use: the default card is set over REST through the repository, while steps
 * and cards come from the notifiers in the hub's locator. Both paths meet only in the sandbox.
 */
function openCards() {
  const cubit = new BankAccountsCubit(
    messages,
    new SetDefaultBankAccountUseCase(repository),
    hub.locator.get(KycStatusNotifier),
    hub.locator.get(BankAccountsNotifier),
  );
  // Seeded with the current state because the subscription starts after construction; this is why
  // the empty list is the first entry in the sequence checked later.
  const seen: BankAccountsState[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

/**
 * Writes a list as text such as "card-501:true", so order and default flags can be compared
 * together; an empty list joins to "".
 */
const defaults = (state: BankAccountsState) => state.accounts.map((a) => `${a.uniqueId}:${a.isDefault}`);

describe('the cards over the sandbox hub', () => {
  it('change only when the hub pushes them: the new default first, then the old one', async () => {
    const { cubit, seen } = openCards();
    // The starting cards must be in before the hold, or the later comparison would have no list to
    // start from.
    await waitUntil(() => cubit.state.accounts.length === 2);
    // While held, pushes do not reach the cubit, so the REST answer can be observed on its own.
    // Without the hold, the new list might arrive before the check that it is unchanged.
    await hub.control('POST', '/__sandbox/hubs/hold', { hold: true });
    await cubit.setDefaultCard('card-502');
    expect(cubit.state.setDefaultSuccess).toBe(true);
    expect(defaults(cubit.state)).toEqual(['card-501:true', 'card-502:false']);
    await hub.control('POST', '/__sandbox/hubs/hold', { hold: false });
    await waitUntil(() => defaults(cubit.state).join() === 'card-501:false,card-502:true');
    // The Set drops repeats, since loading and success states carry the same cards. The third
    // entry has two defaults at once: the new one is marked by one push and the old one cleared by
    // the next, so code reading the list must cope with that moment.
    expect([...new Set(seen.map((s) => defaults(s).join()))]).toEqual([
      '',
      'card-501:true,card-502:false',
      'card-501:true,card-502:true',
      'card-501:false,card-502:true',
    ]);
  });

  it('put an added card first once the hub tells of it', async () => {
    const { cubit } = openCards();
    await waitUntil(() => cubit.state.accounts.length === 2);
    // This answer says only that the request was accepted; the card itself is awaited below as a
    // third row from the hub.
    const added = await new AddBankAccountUseCase(repository).call({ cardNumber: '6104337654329876' });
    expect(added.data).toBe(true);
    await waitUntil(() => cubit.state.accounts.length === 3);
    expect(cubit.state.accounts[0]).toMatchObject({ cardNumber: '6104337654329876', status: 1 });
  });
});

describe('after sign-out', () => {
  it('the next customer sees none of the previous one’s steps or cards', async () => {
    const first = openCards();
    const firstSteps = new KycCubit(messages, hub.locator.get(KycStatusNotifier));
    // Waits until the first customer's cards and steps have really arrived; otherwise their
    // absence later would prove nothing.
    await waitUntil(() => first.cubit.state.accounts.length === 2 && firstSteps.state.kind === 'init');
    await hub.signOut();

    const other = twoStepCustomer.phoneNumber;
    // Gives the next customer a next step of -1, so their steps can be told from the first
    // customer's, whose next step is 0.
    await hub.control('PUT', '/__sandbox/hubs/data', {
      phoneNumber: other,
      kycSteps: { steps: [], nextStep: '-1', rejectionReason: null, shouldShowRejectionReason: false },
    });
    // Tokens are issued straight from the sandbox state and saved, so the session changes customer
    // without going through the sign-in steps.
    const issued = hub.sandbox.state.issueTokens(other);
    await hub.tokens.saveToken(
      new AuthToken(issued.accessToken, issued.refreshToken, 'Bearer', issued.expiresIn),
    );
    // Opened only after the new token is saved, so these cubits start under the second customer.
    const next = openCards();
    const nextSteps = new KycCubit(messages, hub.locator.get(KycStatusNotifier));
    // Seeded with the current state, so a leftover from the first customer would show as the first
    // entry.
    const stepStates: KycState[] = [nextSteps.state];
    nextSteps.subscribe((state) => stepStates.push(state));
    await waitUntil(() => next.cubit.state.kycStatus !== undefined && nextSteps.state.kind === 'init');
    // Non-null accounts mean this customer's cards have been delivered, so the empty result below
    // is an answer and not just a list still on its way.
    await waitUntil(() => hub.locator.get(BankAccountsNotifier).accounts !== null);
    // Looks through every state since opening, not just the last, so even a brief flash of the old
    // cards would fail.
    expect(next.seen.flatMap((s) => s.accounts)).toEqual([]);
    expect(next.seen.map((s) => s.kycStatus?.nextStep)).not.toContain(0);
    // Exactly two states are expected: one that is not yet 'init', mapped to false, then the
    // second customer's steps with -1.
    expect(stepStates.map((s) => s.kind === 'init' && s.steps.nextStep)).toEqual([false, -1]);
  });
});
