/*
 * Checks how KycCubit turns verification steps into a button label, an enabled flag, a route and
 * emitted states. The table tests hand made-up steps straight to the cubit's methods, so the fake
 * hub is never answered there. The other tests go through the hub: an answer settles the fetch
 * that the constructor began, and a push delivers a later change. A test therefore has to build
 * its cubit before it answers.
 */
import { describe, expect, it } from 'vitest';
import { KycStepStatusEnum } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { fakeKycNotifier, kycSteps } from '../../../test/hub-fakes';
import { KycCubit } from './kyc-cubit';
import type { KycState } from './kyc-state';

const messages = new MessageServiceImpl(new TranslatorFa());
/**
 * Expected labels go through the same translator as the cubit, so the tables pin the message key
 * and not its wording.
 */
const label = (key: Parameters<typeof messages.translate>[0]) => messages.translate(key);
const { none, verified, waiting, rejected, awaitingApproval } = KycStepStatusEnum;

/**
 * Subscribing comes after construction, so `seen` holds the states emitted later and not the
 * initial loading one.
 */
function open() {
  const hub = fakeKycNotifier();
  const cubit = new KycCubit(messages, hub.notifier);
  const seen: KycState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { hub, cubit, seen };
}

describe('the action button', () => {
  // [nextStep, [card step, phone step], canRepeat, label, enabled]
  it.each([
    [-1, [verified, verified], true, 'addBankCard', true],
    [0, [none, none], true, 'sendDocument', true],
    [0, [awaitingApproval, none], true, 'confirmData', true],
    [0, [verified, none], true, 'sendDocumentsAgain', false],
    [0, [waiting, none], true, 'sendDocumentsAgain', false],
    [0, [rejected, none], true, 'sendDocumentsAgain', true],
    [0, [rejected, none], false, 'sendDocumentsAgain', false],
    [0, [9, none], true, 'sendDocument', true],
    [1, [verified, none], true, 'sendDocument', true],
    [1, [verified, awaitingApproval], true, 'confirmData', true],
    [1, [verified, waiting], true, 'editPhoneNumber', false],
    [1, [verified, rejected], false, 'editPhoneNumber', false],
    [1, [verified, rejected], true, 'editPhoneNumber', true],
    // A due step the list does not hold cannot be followed.
    [1, [verified], true, 'sendDocument', false],
    [5, [verified, verified], true, 'addBankCard', false],
  ] as const)(
    'nextStep %s with steps %j (canRepeat %s): "%s", enabled %s',
    (next, statuses, canRepeat, key, enabled) => {
      const { cubit } = open();
      const steps = kycSteps(next, statuses, { canRepeat });
      // For nextStep 5 the label and the flag part ways: dueStep falls back to allConfirmed and
      // gives 'addBankCard', while isActionEnabled looks up steps[5], finds nothing and returns
      // false. A status of 9 falls back to none, which gives 'sendDocument', enabled.
      expect(cubit.actionLabel(steps)).toBe(label(key));
      expect(cubit.isActionEnabled(steps)).toBe(enabled);
    },
  );

  it.each([
    [-1, '/add-bank-card'],
    [0, '/kyc-upload-document'],
    [1, '/kyc-number-submission'],
  ])('nextStep %s leads to %s with the national-card step status', (next, route) => {
    const { cubit } = open();
    const view = cubit.buildStepsView(kycSteps(next, [rejected, none]));
    // The status is that of the first step even when nextStep is 1 or -1; only the route follows
    // nextStep.
    expect(cubit.action(view)).toEqual({ route, status: rejected });
  });
});

describe('KycCubit', () => {
  it('waits for the notifier, then follows every later notification', async () => {
    const { hub, cubit, seen } = open();
    expect(cubit.state).toEqual({ kind: 'loading', errorMessage: '' });
    await hub.answer(kycSteps(0, [none, none]));
    expect(cubit.state).toMatchObject({
      kind: 'init',
      isButtonEnabled: true,
      steps: { nextStep: 0, actionLabel: label('sendDocument') },
    });
    hub.push(
      kycSteps(0, [rejected, none], { rejectionReason: 'تصویر خوانا نیست', shouldShowRejectionReason: true }),
    );
    expect(cubit.state).toMatchObject({
      steps: { actionLabel: label('sendDocumentsAgain'), rejectionReason: 'تصویر خوانا نیست' },
    });
    // Two entries, one for the answer and one for the push: a successful refresh emits nothing
    // itself, so the states come from the listener alone.
    expect(seen.map((s) => s.kind)).toEqual(['init', 'init']);
    // canRepeat is not carried over to what the screen draws.
    expect(cubit.state.kind === 'init' && cubit.state.steps.steps[0]).not.toHaveProperty('canRepeat');
  });

  it('shows no steps held from an earlier visit before the notifier tells again', async () => {
    const { hub, cubit } = open();
    await hub.answer(kycSteps(1, [verified, none]));
    // The notifier already holds steps here, but the constructor does not read them; a new cubit
    // stays at loading until the notifier's next call.
    const again = new KycCubit(messages, hub.notifier);
    expect(again.state.kind).toBe('loading');
    expect(cubit.state.kind).toBe('init');
  });

  it('says why when the steps cannot be fetched and none are held, and asks again on the next opening', async () => {
    const { hub, cubit } = open();
    await hub.answer('سرور در دسترس نیست');
    expect(cubit.state).toEqual({ kind: 'loading', errorMessage: 'سرور در دسترس نیست' });
    const next = new KycCubit(messages, hub.notifier);
    // One request from each cubit's constructor; the failed one is not repeated by itself.
    expect(hub.requests()).toBe(2);
    await hub.answer(kycSteps(-1, [verified, verified]));
    expect(next.state.kind).toBe('init');
  });

  it('keeps showing the steps held from before when a later fetch fails', async () => {
    const { hub } = open();
    await hub.answer(kycSteps(0, [none, none]));
    const later = new KycCubit(messages, hub.notifier);
    await hub.answer('سرور در دسترس نیست');
    // Only onStepsChanged emits init, so this also needs the notifier to tell its listeners after
    // a failed fetch while it still holds steps.
    expect(later.state).toMatchObject({ kind: 'init', steps: { nextStep: 0 } });
  });

  it('stops following the notifier once its entry has left, and drops the late answer', async () => {
    const { hub, cubit, seen } = open();
    const before = seen.length;
    // Released while the first fetch is still open, so both the answer and the push arrive after
    // the listener is gone.
    cubit.release();
    await hub.answer(kycSteps(0));
    hub.push(kycSteps(1, [verified, none]));
    expect(cubit.state.kind).toBe('loading');
    expect(seen).toHaveLength(before);
    expect(hub.notifier.listenerCount).toBe(0);
  });
});
