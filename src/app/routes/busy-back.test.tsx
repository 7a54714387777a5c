/*
 * Checks that going back does nothing while a screen's write awaits its answer, and that the
 * answer still takes effect afterwards. Each builder function sets up a real cubit over fakes
 * whose decisive reply the test controls, and returns it as a `BusyScreen`. The parameterised test
 * pushes that route over a blank page, calls `start`, tries the navigator's back and the header
 * button, then calls `answer` and `outcome`. The stack and state compared in between are those of
 * the busy screen, so the order of these calls matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigation/navigator';
import { ThemeController } from '../../core/theme/theme-controller';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../core/validation/card-number-validator';
import { EditPhoneNumberCubit } from '../../features/accounts/edit-phone-number/edit-phone-number-cubit';
import { ChangePasswordCubit } from '../../features/accounts/profile-setting/change-password/change-password-cubit';
import { AddBankCardCubit } from '../../features/verification/add-bank-card/add-bank-card-cubit';
import {
  ValidateCardNumberUseCase,
  ValidateCardPrefixUseCase,
} from '../../features/verification/add-bank-card/validate-card-use-cases';
import type { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { ResultWrapper } from '../../network/result/result-wrapper';
import { buyVoucherSetUp, cardAt, messages } from '../../test/buy-voucher-fakes';
import { deferred } from '../../test/deferred';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { phoneChangeFakes } from '../../test/phone-change-scenarios';
import { renderStack } from '../../test/services';
import { routes as profileRoutes } from './groups/profile-routes';
import { routes as verificationRoutes } from './groups/verification-routes';
import { routes as voucherRoutes } from './groups/vouchers-routes';
import type { RouteName } from './route-names';

/**
 * Merged into one record so a single render helper can draw any of the tested routes; a name found
 * in two groups would take the later one.
 */
const screens = { ...profileRoutes, ...verificationRoutes, ...voucherRoutes };
/**
 * Answers at once, so the password change is held up only by its own deferred reply.
 */
const signedOut = { call: async () => ResultWrapper.success(true) };
/**
 * `findByText` keeps looking for a while, so a toast drawn shortly after the answer is still
 * found.
 */
const toast = (key: Parameters<typeof messages.translate>[0]) => screen.findByText(messages.translate(key));

/** A screen with a write on its way: what starts it, what answers it, and what the customer then sees. */
interface BusyScreen {
  readonly route: RouteName;
  /**
   * Left as `unknown` because the cubits share no type here; the test reads only their `state`.
   */
  readonly holder: unknown;
  start(): Promise<void>;
  answer(): Promise<void>;
  outcome(navigator: AppNavigator): Promise<void>;
}

function changePassword(): BusyScreen {
  // Stays pending until `answer` resolves it, which keeps the write open during the attempts to go
  // back.
  const reply = deferred<ResultWrapper<boolean>>();
  const cubit = new ChangePasswordCubit(messages, { call: () => reply.promise }, signedOut);
  return {
    route: '/profile_setting/change_password',
    holder: cubit,
    async start() {
      cubit.currentPasswordController.text = 'Old@12345';
      cubit.newPasswordController.text = 'New@12345';
      cubit.confirmPasswordController.text = 'New@12345';
      cubit.onCriteriaChanged(true);
      // Not awaited, because the reply comes only after `start` has returned; waiting for it here
      // would hang the test.
      void cubit.changePassword();
    },
    answer: async () => reply.resolve(ResultWrapper.success(true)),
    async outcome(navigator) {
      await toast('changePassSuccessful');
      // The blank page underneath must be gone as well, leaving sign-in alone on the stack.
      expect(navigator.stack.map((e) => e.name)).toEqual(['/sign_in']);
    },
  };
}

function addCard(): BusyScreen {
  const reply = deferred<ResultWrapper<boolean>>();
  // The only prefix is 6037, the first four digits of the number typed in `start`, so card and
  // bank agree.
  const bank = { id: 5, name: 'bank', cardNumberPrefixes: ['6037'], logoUrl: '' };
  const cubit = new AddBankCardCubit(
    messages,
    { call: () => reply.promise },
    { call: async () => ResultWrapper.success(bank) },
    new ValidateCardNumberUseCase(new CardNumberValidator(validateCardNumber)),
    new ValidateCardPrefixUseCase(new CardNumberValidator(validateShortCode)),
  );
  return {
    route: '/add-bank-card',
    holder: cubit,
    async start() {
      cubit.cardNumberController.text = '6037991234561234';
      void cubit.submitCard();
    },
    answer: async () => reply.resolve(ResultWrapper.success(true)),
    async outcome(navigator) {
      await toast('cardAdded');
      // Two entries were pushed, the blank page and this screen, so one left means the success
      // closed the screen exactly once.
      expect(navigator.stack).toHaveLength(1);
    },
  };
}

function changeNumber(): BusyScreen {
  const f = phoneChangeFakes();
  const reply = deferred<ResultWrapper<boolean>>();
  // Has to be in place before the code is submitted, so that the change stays unanswered while
  // back is tried.
  f.change.call.mockReturnValue(reply.promise);
  const cubit = new EditPhoneNumberCubit(messages, f.codes, f.change, f.logout);
  return {
    route: '/edit_phone_number',
    holder: cubit,
    async start() {
      cubit.phoneController.text = '09351112233';
      await act(() => cubit.sendCode());
      const sheet = await screen.findByRole('dialog');
      for (const [i, box] of within(sheet).getAllByRole('textbox').entries()) {
        // The boxes are filled by position: the first gets 1, the second 2, and so on.
        fireEvent.change(box, { target: { value: String(i + 1) } });
      }
      fireEvent.click(within(sheet).getByRole('button', { name: 'ادامه' }));
      // Returns only once the change has really been requested. Otherwise back could be tried
      // before the write began, and the test would check the wrong moment.
      await waitFor(() => expect(f.change.call).toHaveBeenCalled());
    },
    answer: async () => reply.resolve(ResultWrapper.success(true)),
    async outcome(navigator) {
      await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/sign_in']));
      expect(f.logout.call).toHaveBeenCalledOnce();
    },
  };
}

// The flow scrolls each new step to its top; the test DOM has no scrolling.
Element.prototype.scrollTo ??= () => {};

/**
 * Kept outside the builder so that `afterEach` can stop the payment watch even when an assertion
 * fails midway; while it is unset, the optional call does nothing.
 */
let buyCubit: BuyVoucherCubit | undefined;
afterEach(() => buyCubit?.stopPaymentWatch());

function payInGateway(): BusyScreen {
  const setUp = buyVoucherSetUp();
  const cubit = setUp.make();
  buyCubit = cubit;
  return {
    route: '/buy-voucher',
    holder: cubit,
    async start() {
      // Provider, card and amount are chosen before the pre-invoice is requested, and payment
      // follows it. `act` lets React apply the resulting updates before the check below.
      await act(async () => {
        await cubit.selectProvider(11);
        cubit.selectCard(cardAt(cubit.state, 0));
        cubit.changeAmount('25');
        await cubit.goToPreInvoice();
        await cubit.pay();
      });
      // One opened link shows that the gateway was launched, so the payment is now waiting for its
      // outcome.
      expect(setUp.launcher.opened).toHaveLength(1);
    },
    // This answer arrives as a return link with a tracing number, not as a resolved reply like the
    // others.
    answer: async () => setUp.links.next('https://shop.test/payment/success?tracing-number=1001'),
    async outcome() {
      await screen.findByText(messages.translate('paymentWasSuccessful'));
      expect(cubit.state).toMatchObject({ kind: 'preInvoice', paymentStatus: true });
    },
  };
}

describe('back on a screen whose write is on its way', () => {
  it.each([
    ['the password change', changePassword],
    ['the card add', addCard],
    ['the number change, its code sheet checking', changeNumber],
    ['the pre-invoice, its gateway open', payInGateway],
  ])('%s: ignored until the answer, which still reaches the customer', async (_, make) => {
    const busy = make();
    const navigator = new AppNavigator({
      ...screensWithoutHolders,
      // Gives the screen the same cubit instance that the test drives; with another one, `start`
      // and `answer` would not affect what is drawn.
      holderFor: (name) => (name === busy.route ? busy.holder : undefined),
    });
    // A page below, which a wrong pop would reveal.
    void navigator.pushPage({ render: () => null });
    void navigator.push(busy.route);
    renderStack(navigator, screens, [[ThemeController, ThemeController.instance]]);
    await busy.start();
    const before = navigator.stack;
    const state = (busy.holder as { state: unknown }).state;
    act(() => navigator.handleBack());
    // The last match in the document is taken, as the top entry is drawn last. A screen without
    // such a button is tested with the navigator's back alone.
    const header = screen.queryAllByRole('button', { name: messages.translate('returnTo') }).at(-1);
    if (header) fireEvent.click(header);
    // `toBe` requires the same array object, so a stack rebuilt with equal entries fails too,
    // while the state below is compared by value.
    expect(navigator.stack).toBe(before);
    expect((busy.holder as { state: unknown }).state).toEqual(state);
    await act(() => busy.answer());
    await busy.outcome(navigator);
  });
});
