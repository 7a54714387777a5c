/*
 * Drives the add-card screen through real typing, pasting and tapping, with the cubit, the
 * validators and the translated texts all real. Bank lookups and add requests are replaced by
 * fakes that show() builds. Lookups answer at once until a test holds them, while an add request
 * stays open until the test resolves it, so busy states can be inspected. The fakes record what
 * was asked and what the screen closed with, and the tests compare those lists with what the page
 * displays. Typing comes first, then settling, because the logo arrives through a promise.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastHost } from '../../../core/controls/toast/show-toast';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../../core/validation/card-number-validator';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { flush } from '../../../test/hub-fakes';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import { type Bank, findBank } from '../bank-accounts-data/bank';
import type { BankAccountRequest } from '../bank-accounts-data/bank-account-request';
import { AddBankCardCubit } from './add-bank-card-cubit';
import { AddBankCardView } from './add-bank-card-view';
import { ValidateCardNumberUseCase, ValidateCardPrefixUseCase } from './validate-card-use-cases';

/**
 * Expected texts are looked up with the same keys the view uses, so rewording a translation does
 * not break these tests.
 */
const messages = new MessageServiceImpl(new TranslatorFa());
const lengthError = messages.translate('cardLengthError');

/**
 * The id is repeated in the logo address, so the image source alone tells which bank was chosen.
 */
const bank = (id: number, prefix: string): Bank => ({
  id,
  name: `bank ${id}`,
  cardNumberPrefixes: [prefix],
  logoUrl: `https://img.test/bank-${id}.svg`,
});
// The short prefix of the first bank begins the second's.
const banks = [bank(5, '6037'), bank(1, '603799')];

/**
 * Just the resolving half of a promise, kept so that a test decides when the answer arrives.
 */
interface Deferred<T> {
  resolve: (value: T) => void;
}

/** The screen over fakes: bank lookups answer at once unless held; add requests wait for the test. */
function show() {
  const lookups: string[] = [];
  // The prefix is stored with its resolver so that a release can answer each lookup for the digits
  // it asked about, not for what the field holds by then.
  const held: Array<Deferred<ResultWrapper<Bank>> & { prefix: string }> = [];
  let holdLookups = false;
  const findBankUseCase = {
    call: (prefix: string) => {
      // Recorded before the hold is checked, so held lookups are listed too.
      lookups.push(prefix);
      const answer = ResultWrapper.success(findBank(banks, prefix));
      if (!holdLookups) return Promise.resolve(answer);
      return new Promise<ResultWrapper<Bank>>((resolve) => held.push({ resolve, prefix }));
    },
  };
  // Each entry is the request's own fields plus its resolver: a test can read the cardNumber sent
  // and answer that same request.
  const adds: Array<BankAccountRequest & Deferred<ResultWrapper<boolean>>> = [];
  const addUseCase = {
    call: (request: BankAccountRequest) =>
      new Promise<ResultWrapper<boolean>>((resolve) => adds.push({ ...request, resolve })),
  };
  // Real validators are used here, so the error text and the button state in the table below
  // follow the actual rules.
  const cubit = new AddBankCardCubit(
    messages,
    addUseCase,
    findBankUseCase,
    new ValidateCardNumberUseCase(new CardNumberValidator(validateCardNumber)),
    new ValidateCardPrefixUseCase(new CardNumberValidator(validateShortCode)),
  );
  const navigator = new AppNavigator(screensWithoutHolders);
  const popped: unknown[] = [];
  // Replaces the real pop: nothing is closed, the result is noted, and the field stays on the page
  // for later checks.
  navigator.pop = (result?: unknown) => {
    popped.push(result);
    return true;
  };
  renderWithServices(
    <>
      <AddBankCardView cubit={cubit} messages={messages} args={undefined} />
      <ToastHost />
    </>,
    navigator,
  );
  return {
    cubit,
    lookups,
    adds,
    popped,
    // Affects lookups made from now on; the flag is read at the moment of the call.
    holdLookups: () => {
      holdLookups = true;
    },
    releaseLookups: () =>
      act(async () => {
        // splice(0) empties the list before any promise resolves, so a lookup started by one of
        // these answers waits for the next release. Answers go out in the order asked.
        for (const lookup of held.splice(0))
          lookup.resolve(ResultWrapper.success(findBank(banks, lookup.prefix)));
        // Awaited inside act, so the state changes set off by the answers are rendered before the
        // caller checks the page.
        await flush();
      }),
  };
}

const field = () => screen.getByLabelText(messages.translate('cardNumber')) as HTMLInputElement;
const submit = () =>
  screen.getByRole('button', { name: messages.translate('submitCardNumber') }) as HTMLButtonElement;
/**
 * Null when no logo image is on the page, which lets a test compare with null directly.
 */
const logo = () => document.querySelector('.add-bank-card__logo img')?.getAttribute('src') ?? null;
const settle = () => act(flush);

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup();
});

describe('the card-number field', () => {
  // Columns after the name: text typed, text shown, whether the length error shows, whether the
  // button is enabled, and the logo. Letters leave the field empty, so they raise no error. A
  // seventeenth digit is dropped, since sixteen digits and three dashes fill the 19 characters. A
  // number with a wrong check digit still enables the button: the length decides, not the
  // checksum.
  it.each([
    ['nothing', '', '', false, false, null],
    ['one digit', '6', '6', true, false, null],
    ['a first prefix', '6037', '6037', true, false, 'bank-5'],
    ['six digits of a longer prefix', '603799', '6037-99', true, false, 'bank-1'],
    ['seven digits', '6037991', '6037-991', true, false, 'bank-1'],
    ['fifteen digits', '603799123456123', '6037-9912-3456-123', true, false, 'bank-1'],
    ['sixteen digits', '6037991234561234', '6037-9912-3456-1234', false, true, 'bank-1'],
    ['a seventeenth digit', '60379912345612345', '6037-9912-3456-1234', false, true, 'bank-1'],
    ['letters', 'abcd', '', false, false, null],
    ['Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۱۲۳۴', '6037-9912-3456-1234', false, true, 'bank-1'],
    ['a number failing the check digit', '6037991234567890', '6037-9912-3456-7890', false, true, 'bank-1'],
    ['no known prefix', '5022', '5022', true, false, null],
  ])('typed: %s', async (_, typed, shown, hasError, enabled, bankLogo) => {
    show();
    // The first row types nothing at all, so it checks the untouched screen.
    if (typed !== '') await user.type(field(), typed);
    await settle();
    expect(field().value).toBe(shown);
    // queryByText gives null for a missing text where getByText would throw, so both outcomes can
    // be compared.
    expect(screen.queryByText(lengthError) !== null).toBe(hasError);
    expect(submit().disabled).toBe(!enabled);
    // A null bankLogo passes through && unchanged and matches the null from logo().
    expect(logo()).toBe(bankLogo && `https://img.test/${bankLogo}.svg`);
  });

  it('groups a pasted number written with spaces and finds its bank from the first six digits', async () => {
    const { lookups } = show();
    await user.click(field());
    // A paste is one change of the field, unlike typing, which changes it once per key.
    await user.paste('6037 9912 3456 1234');
    await settle();
    expect(field().value).toBe('6037-9912-3456-1234');
    expect(submit().disabled).toBe(false);
    expect(logo()).toBe('https://img.test/bank-1.svg');
    // Exactly one lookup, made with six digits: the rest of the number is not sent to the bank
    // search.
    expect(lookups).toEqual(['603799']);
  });

  it('drops the logo below four digits, and a late answer does not bring it back', async () => {
    const screenParts = show();
    await user.type(field(), '603799');
    await settle();
    expect(logo()).toBe('https://img.test/bank-1.svg');
    // Held only after the logo is visible, so the lookups caught here come from the deletions that
    // follow.
    screenParts.holdLookups();
    // Five backspaces in all take six digits below four, even if one of them only removes the
    // dash.
    await user.type(field(), '{Backspace}{Backspace}{Backspace}');
    await user.type(field(), '{Backspace}{Backspace}');
    await settle();
    expect(logo()).toBeNull();
    // Answers to prefixes that have since been deleted arrive now and must not change the empty
    // logo.
    await screenParts.releaseLookups();
    expect(logo()).toBeNull();
  });
});

describe('adding the card', () => {
  // Takes the result of show() as its argument, so the screen is rendered before typing starts,
  // and hands it back for use in one expression.
  async function typeValidNumber(parts: ReturnType<typeof show>) {
    await user.type(field(), '6037991234561234');
    await settle();
    return parts;
  }

  it('stays busy from the tap until the answer, whatever happens in the field meanwhile', async () => {
    const parts = show();
    // Fifteen digits are typed and settled first, so the hold below catches the lookup of the last
    // digit alone.
    await user.type(field(), '603799123456123');
    await settle();
    // The last digit's bank answer comes only after the tap.
    parts.holdLookups();
    await user.type(field(), '4');
    await user.click(submit());
    expect(submit().getAttribute('aria-busy')).toBe('true');
    // A tap in the field, a caret move and a late bank answer.
    await user.click(field());
    const controller = parts.cubit.cardNumberController;
    // The text stays the same and just the caret moves. The controller is changed outside
    // user-event, hence the explicit act.
    act(() => {
      controller.value = { text: controller.text, selection: { start: 2, end: 2 } };
    });
    // The bank answer changes the cubit's state while the add request is still open; loading has
    // to survive that change.
    await parts.releaseLookups();
    expect(submit().getAttribute('aria-busy')).toBe('true');
    await user.click(submit());
    // Calls the cubit directly, past the button, so the cubit itself must refuse a second submit.
    // The single entry below proves it, and shows the number goes out without dashes.
    await act(() => parts.cubit.submitCard());
    expect(parts.adds.map((a) => a.cardNumber)).toEqual(['6037991234561234']);
  });

  it('shows a refusal with the server text and keeps the number for another try', async () => {
    const parts = await typeValidNumber(show());
    await user.click(submit());
    await act(async () => {
      // If no request was made, the optional call does nothing and the expectations below fail.
      parts.adds[0]?.resolve(
        ResultWrapper.failure(NetworkException.fromStatusCode('این کارت قبلاً ثبت شده است', 400)),
      );
      await flush();
    });
    expect(screen.getByRole('status').textContent).toContain('این کارت قبلاً ثبت شده است');
    expect(field().value).toBe('6037-9912-3456-1234');
    expect(submit().getAttribute('aria-busy')).toBeNull();
    expect(submit().disabled).toBe(false);
    // An empty list means the screen did not close after the refusal.
    expect(parts.popped).toEqual([]);
  });

  it('on success says so once and closes with true', async () => {
    const parts = await typeValidNumber(show());
    await user.click(submit());
    await act(async () => {
      parts.adds[0]?.resolve(ResultWrapper.success(true));
      await flush();
    });
    // getAllByText with a length of one catches a second toast for the same success.
    expect(screen.getAllByText(messages.translate('cardAdded'))).toHaveLength(1);
    // One entry, the value true: the screen closes once, and the caller learns that a card was
    // added.
    expect(parts.popped).toEqual([true]);
  });
});
