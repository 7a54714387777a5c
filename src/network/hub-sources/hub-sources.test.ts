// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HubLogEntry } from '../../../sandbox/hubs/hub-controls-state';
import { type HubSandbox, phoneNumber, startHubSandbox } from '../../test/hub-sandbox';
import { waitUntil } from '../../test/wait-until';
import { UserProfileNotifier } from '../user-profile/user-profile-notifier';
import { BankAccountsNotifier } from './bank-accounts/bank-accounts-notifier';
import { requestReply } from './hub-reply';
import { KycHubSource, kycHubPath } from './kyc/kyc-hub-source';
import { readKycSteps } from './kyc/kyc-steps';
import { KycStatusNotifier } from './kyc-status-notifier';

/**
 * Replaced before each test; the helpers below read it when called, not when declared.
 */
let hub: HubSandbox;
const log = () => hub.control('GET', '/__sandbox/hubs/log') as Promise<HubLogEntry[]>;
const push = (event: string, payload: unknown) =>
  hub.control('POST', '/__sandbox/hubs/push', { phoneNumber, event, payload });

/**
 * The shape the hub sends: the logo is nested in bankDto, and without a logoUrl the whole bankDto
 * is left out. That is how a push without a logo is made.
 */
const card = (uniqueId: string, status: number, logoUrl?: string) => ({
  id: 7,
  cardNumber: '6037991234567890',
  uniqueId,
  statusName: 'Verified',
  statusDisplayName: 'تأیید شده',
  status,
  isDefault: false,
  ...(logoUrl ? { bankDto: { id: 1, name: 'ملی', logoUrl } } : {}),
});

// A new sandbox for each test keeps a reply order, a refusal or stored data set by one test from
// reaching the next.
beforeEach(async () => {
  hub = await startHubSandbox();
  await hub.signIn();
});
afterEach(() => hub.close());

describe('hub requests', () => {
  // Both orders work because requestReply registers its listener before it invokes, then waits for
  // the reply and the completion together. Listening after the invocation would lose the reply in
  // the "before" case.
  it.each(['before', 'after'])('take the reply sent %s the completion', async (order) => {
    await hub.control('POST', '/__sandbox/hubs/reply-order', { order });
    const result = await new KycHubSource(hub.client()).getKycSteps();
    expect(result.isSuccess).toBe(true);
    expect(result.data?.nextStep).toBe(0);
    expect(result.data?.steps.map((s) => s.status)).toEqual([1, 1]);
  });

  it('end with a failure when no reply comes in time', async () => {
    await hub.control('POST', '/__sandbox/hubs/reply-order', { order: 'none' });
    const request = { hubPath: kycHubPath, method: 'GetKycSteps', replyEvent: 'ReceiveKycSteps' };
    // With no reply only the deadline can settle the race; 200 ms replaces the default 5000 so the
    // test stays short.
    const result = await requestReply(hub.client(), request, readKycSteps, 200);
    expect(result.isSuccess).toBe(false);
  });

  it('end with a failure when the hub refuses the connection', async () => {
    await hub.control('POST', '/__sandbox/hubs/refuse', { status: 503 });
    const result = await new KycHubSource(hub.client()).getKycSteps();
    // The refusal is thrown inside requestReply's try block, so it arrives as a failure result and
    // the promise still resolves.
    expect(result.error).not.toBeNull();
  });

  it('end with a failure when the reply cannot be read', async () => {
    // A step with nothing but a title makes the reader throw, which readResult turns into a
    // failure.
    await hub.control('PUT', '/__sandbox/hubs/data', { phoneNumber, kycSteps: { steps: [{ title: 'x' }] } });
    const result = await new KycHubSource(hub.client()).getKycSteps();
    expect(result.isSuccess).toBe(false);
  });
});

describe('notifiers over the hubs', () => {
  // Runs after the outer beforeEach, so the sandbox is started and signed in before the notifiers
  // are registered.
  beforeEach(() => hub.registerRealtime());

  it('follow the identity-verification steps and the dashboard alert', async () => {
    const notifier = hub.locator.get(KycStatusNotifier);
    let told = 0;
    notifier.addListener(() => told++);
    await notifier.refreshKycSteps();
    await notifier.loadDashboardAlerts();
    // Has to follow loadDashboardAlerts, which makes the core hub connection this stream needs.
    notifier.watchVerificationAlerts();
    expect(notifier.kycSteps?.nextStep).toBe(0);
    // The steps are already applied when refreshKycSteps resolves, but loadDashboardAlerts
    // resolves once it has subscribed, so the alert may still be on its way.
    await waitUntil(() => notifier.dashboardAlert?.alertTypeName === 'Kyc');

    // nextStep is sent as the string '-1' and must come out as the number -1.
    await push('VerificationRequestStatusChangedEvent_KycSteps', { steps: [], nextStep: '-1' });
    await push('VerificationRequestStatusChangedEvent_DashboardAlerts', {
      userShouldBeAlert: false,
      message: 'همه چیز آماده است.',
      alertType: 0,
      alertTypeName: 'None',
      enableInterval: false,
      interval: 0,
    });
    // The two pushes feed separate streams, so the wait covers both instead of relying on which
    // lands first.
    await waitUntil(
      () => notifier.kycSteps?.nextStep === -1 && notifier.dashboardAlert?.userShouldBeAlert === false,
    );
    // Loaded steps, first alert, pushed steps and pushed alert make four; a lower bound leaves
    // room for further notifications.
    expect(told).toBeGreaterThanOrEqual(4);

    expect(await notifier.stopKycHub()).toBe(true);
    notifier.reset();
    expect([notifier.kycSteps, notifier.dashboardAlert]).toEqual([null, null]);
  });

  it("reads the signed-in user's profile over REST", async () => {
    const profile = await hub.locator.get(UserProfileNotifier).refresh();
    expect(profile).toEqual({ fullName: 'سارا محمدی', phoneNumber, isTwoFactorEnabled: false });
  });

  it('merges a pushed bank card into the loaded list', async () => {
    // Has to be stored before load, which asks the hub for the list.
    await hub.control('PUT', '/__sandbox/hubs/data', {
      phoneNumber,
      bankAccounts: [card('a', 3, 'melli.png')],
    });
    const notifier = hub.locator.get(BankAccountsNotifier);
    await notifier.load();
    expect(notifier.accounts?.map((a) => a.uniqueId)).toEqual(['a']);

    // The push differs from the stored card in three ways: status 2 is taken over, while id 99 and
    // the absent logo must leave 7 and melli.png in place.
    await push('UserBankAccountUpdatedEvent', { ...card('a', 2), id: 99 });
    await push('UserBankAccountUpdatedEvent', card('b', 3));
    // Merging card a leaves the length at 1, so reaching 2 shows that the later push of b has been
    // handled.
    await waitUntil(() => notifier.accounts?.length === 2);
    expect(notifier.accounts).toEqual([
      expect.objectContaining({ uniqueId: 'b', status: 3 }),
      expect.objectContaining({ uniqueId: 'a', id: 7, status: 2, bankLogoUrl: 'melli.png' }),
    ]);

    expect(await notifier.stopHub()).toBe(true);
    let entries: HubLogEntry[] = [];
    // The close is looked for in the sandbox's own log, which may get it after stopHub resolves;
    // the second callback fetches the log again for the condition to read.
    await waitUntil(
      () => entries.some((e) => e.kind === 'close' && e.hub === '/hub/app/v1/user-bank-accounts'),
      async () => {
        entries = await log();
      },
    );
  });
});
