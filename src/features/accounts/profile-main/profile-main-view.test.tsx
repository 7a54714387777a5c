import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type Mocked, vi } from 'vitest';
import { routes as screens } from '../../../app/routes/groups/profile-routes';
import { TwoFactorType } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { ThemeController } from '../../../core/theme/theme-controller';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { deferred } from '../../../test/deferred';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderStack } from '../../../test/services';
import type { AuthModule } from '../auth/auth-module';
import { ProfileMainCubit } from './profile-main-cubit';

const messages = new MessageServiceImpl(new TranslatorFa());

let navigator: AppNavigator;
let auth: Mocked<Pick<AuthModule, 'sendOTP' | 'verifyOTP' | 'changeTwoFactorType'>>;

beforeEach(() => {
  auth = {
    sendOTP: vi.fn<AuthModule['sendOTP']>(async () => ({ codeLength: 5, expireTimeSec: 120 })),
    verifyOTP: vi.fn<AuthModule['verifyOTP']>(async () => true),
    changeTwoFactorType: vi.fn<AuthModule['changeTwoFactorType']>(async (wanted) => wanted),
  };
  const profile = { fullName: ' ', phoneNumber: '09120000002', isTwoFactorEnabled: false };
  const notifier = { refresh: async () => profile, profile, subscribe: () => () => {} };
  const biometric = {
    isBiometricEnabled: async () => false,
    stopAuthentication: async () => true,
    enableBiometric: async (): Promise<true> => true,
    disableBiometric: async () => true,
  };
  const cubit = new ProfileMainCubit(
    messages,
    auth,
    { call: async () => ResultWrapper.success(true) },
    notifier,
    biometric,
  );
  navigator = new AppNavigator({
    ...screensWithoutHolders,
    holderFor: (name) => (name === '/profile_main' ? cubit : undefined),
  });
  // An empty page below, which a wrong pop would reveal.
  void navigator.push('/dashboard');
  void navigator.push('/profile_main');
  renderStack(navigator, screens, [[ThemeController, ThemeController.instance]]);
});

// The row itself is no button: the switch is its one control, named by the row's title.
const smsSwitch = () => screen.getByRole('switch', { name: /ورود دو مرحله/ });

async function openCodeSheet() {
  // A profile without names shows its number.
  await screen.findByText('09120000002');
  await userEvent.click(smsSwitch());
  return screen.findByRole('dialog');
}

/**
 * The box at index 0 gets '1', the next '2' and so on, so five boxes hold 12345. The faked check
 * accepts whatever is entered.
 */
function confirm(sheet: HTMLElement) {
  for (const [i, box] of within(sheet).getAllByRole('textbox').entries()) {
    fireEvent.change(box, { target: { value: String(i + 1) } });
  }
  fireEvent.click(within(sheet).getByRole('button', { name: 'ادامه' }));
}

describe('ProfileMainView', () => {
  it('shows the number for a profile without names, and one code sheet per switch change, without an edit link', async () => {
    const sheet = await openCodeSheet();
    expect(within(sheet).queryByRole('button', { name: 'ویرایش شماره موبایل' })).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    confirm(sheet);
    // Checking the code and changing the type are both asynchronous, so the sheet is still there
    // right after the button is pressed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText(messages.translate('enabledEnterWithSms'))).toBeTruthy();
    expect(smsSwitch().getAttribute('aria-checked')).toBe('true');
    expect(navigator.top?.name).toBe('/profile_main');
  });

  it('a change that ends after the sheet was closed leaves the page where it is', async () => {
    const change = deferred<TwoFactorType>();
    auth.changeTwoFactorType.mockReturnValueOnce(change.promise);
    const sheet = await openCodeSheet();
    confirm(sheet);
    await waitFor(() => expect(auth.changeTwoFactorType).toHaveBeenCalled());
    // Back waits for the write's answer; a tap outside still closes the sheet.
    act(() => navigator.handleBack());
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(document.querySelector('.bottom-sheet__barrier') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => change.resolve(TwoFactorType.sms));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/dashboard', '/profile_main']);
  });
});
