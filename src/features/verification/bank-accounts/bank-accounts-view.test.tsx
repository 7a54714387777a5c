/*
 * Renders the card screen inside a real navigator stack, with fake notifiers behind a real cubit,
 * and checks what the customer sees and can press. `show` sets up the stack and returns the
 * handles the tests use to answer, push and inspect. Answers are wrapped in `act` so that React
 * has rendered the new state before the next query. A separate table test covers the chip colours.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { routes as screens } from '../../../app/routes/groups/verification-routes';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { bankAccount, fakeBankAccountsNotifier, fakeKycNotifier, kycSteps } from '../../../test/hub-fakes';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderStack } from '../../../test/services';
import { cardStatusColors } from './bank-account-tile';
import { BankAccountsCubit } from './bank-accounts-cubit';

const messages = new MessageServiceImpl(new TranslatorFa());
const text = (key: Parameters<typeof messages.translate>[0]) => messages.translate(key);

// Each word is looked for inside the CSS variable's name; code 2 stands for codes missing from the
// table.
it.each([
  [1, 'warning'],
  [10, 'warning'],
  [11, 'warning'],
  [12, 'warning'],
  [20, 'success'],
  [21, 'error-container'],
  [2, 'invisible'],
])('status %s gives the %s chip', (status, look) => {
  const colors = cardStatusColors(status);
  if (look === 'invisible') expect(colors).toEqual({ background: 'transparent', text: 'transparent' });
  else expect(colors.background).toContain(look);
});

function show() {
  const kyc = fakeKycNotifier();
  const cards = fakeBankAccountsNotifier();
  const chosen: string[] = [];
  // Records the chosen ids and always succeeds, so the tests can check which card was sent and
  // that the success toast follows.
  const setDefault = {
    call: (request: { accountId: string }) => {
      chosen.push(request.accountId);
      return Promise.resolve(ResultWrapper.success(true));
    },
  };
  const cubit = new BankAccountsCubit(messages, setDefault, kyc.notifier, cards.notifier);
  const navigator = new AppNavigator({
    ...screensWithoutHolders,
    // Hands the test's own cubit to the route, so the state inspected is the one the screen shows.
    holderFor: (name) => (name === '/bank-accounts' ? cubit : undefined),
  });
  // Pushed first so that going back from the card screen has a route to land on.
  void navigator.push('/profile_main');
  void navigator.push('/bank-accounts');
  renderStack(navigator, screens);
  return { kyc, cards, chosen, navigator, cubit };
}

describe('BankAccountsView', () => {
  it('with no cards says so, and lets a card be added only once every step is confirmed', async () => {
    const { kyc, cards } = show();
    // A function, so each check finds the button as it is now. The identity normalizer keeps the
    // label's whitespace as it is; the default one trims and collapses it, and an exact match
    // could then miss.
    const add = () =>
      screen
        .getByText(text('addingMoreCarts'), { normalizer: (t) => t })
        .closest('button') as HTMLButtonElement;
    expect(add().disabled).toBe(true);
    // Known but unconfirmed steps: the header now explains why no card can be added, where before
    // it said nothing.
    await act(() => kyc.answer(kycSteps(0)));
    // The second answer ends loading, so the "no card" text can appear only after it.
    await act(() => cards.answer([]));
    expect(screen.getByText(text('youHaveNoCart'))).toBeTruthy();
    expect(screen.getByText(text('cantAddCard'))).toBeTruthy();
    act(() => kyc.push(kycSteps(-1, [2, 2])));
    expect(screen.getByText(text('canAddMoreAccounts'))).toBeTruthy();
    expect(add().disabled).toBe(false);
  });

  it('marks the default card and offers the others as the default through their sheet', async () => {
    const { kyc, cards, chosen, navigator } = show();
    await act(() => kyc.answer(kycSteps(-1, [2, 2])));
    await act(() =>
      cards.answer([
        bankAccount('a', { isDefault: true }),
        bankAccount('b', { cardNumber: '6104337654324321' }),
      ]),
    );
    const [first, second] = screen.getAllByRole('listitem');
    expect(within(first as HTMLElement).getByText(text('defaultCart'))).toBeTruthy();
    // The default card's row has a plain spacer in place of the button, so it cannot be chosen
    // again.
    expect(within(first as HTMLElement).queryByRole('button')).toBeNull();
    expect(within(second as HTMLElement).getByText('6104-3376-5432-4321')).toBeTruthy();
    await userEvent.click(within(second as HTMLElement).getByRole('button'));
    const sheet = screen.getByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: text('defaultCart') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chosen).toEqual(['b']);
    // Awaited because the toast follows the set-default promise, which resolves after the click.
    expect(await screen.findByText(text('defaultCardMsg'))).toBeTruthy();
    expect(navigator.topRoute?.name).toBe('/bank-accounts');
  });

  it('stops following the notifiers when its back button leaves', async () => {
    const { cards, navigator, cubit } = show();
    // The first button in the page is the header's back button.
    await userEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(navigator.topRoute?.name).toBe('/profile_main');
    // These cards arrive after the route has gone; a listener still attached would copy them into
    // the state.
    await act(() => cards.answer([bankAccount('a')]));
    expect(cubit.state.accounts).toEqual([]);
  });
});
