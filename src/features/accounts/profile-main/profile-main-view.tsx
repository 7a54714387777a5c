/*
 * Draws the account's main page: the profile row, links to other pages, the biometric and SMS
 * switches, and sign-out. Taps either push a route or call the cubit, and the cubit's state comes
 * back in two ways. The markup renders from the current state, while a listener turns one-time
 * results into toasts, sheets and navigation. The SMS switch does not move on the tap: the cubit
 * first asks for a code, the listener opens the code sheet, and a confirmed change closes it
 * again. Two refs keep the handles of the open sheets so that the listener can close them.
 */
import { useRef } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppToggle } from '../../../core/controls/app-toggle/app-toggle';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { IconListItem } from '../../../core/controls/list-items/icon-list-item';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { type OpenSheet, openSheet } from '../../../core/controls/sheet/open-sheet';
import { showToast } from '../../../core/controls/toast/show-toast';
import { showVerificationCodeSheet } from '../../../core/controls/verification-code-sheet/show-verification-code-sheet';
import { VerificationCodeSheet } from '../../../core/controls/verification-code-sheet/verification-code-sheet';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { isDarkMode } from '../../../core/theme/app-colors';
import { AppIcons } from '../../../core/theme/app-icons';
import { displayName } from '../../../network/user-profile/user-profile';
import { LogoutConfirmationDialog } from './logout-confirmation-dialog';
import type { ProfileMainCubit } from './profile-main-cubit';
import type { ProfileMainState } from './profile-main-state';
import './profile-main-view.css';

/** A switch, or a small progress ring while its change runs. */
function BusySwitch(props: {
  /**
   * The position comes from the caller's state, so a tap is a request: the SMS switch keeps
   * showing the old value until the change is confirmed.
   */
  value: boolean;
  busy: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  // The toggle is not rendered at all while busy, so a second change cannot be started from it.
  if (props.busy) {
    return (
      <span className="profile-main__busy">
        <CircularProgress size={25} strokeWidth={3} color="var(--color-primary)" />
      </span>
    );
  }
  return <AppToggle value={props.value} onChanged={props.onChanged} label={props.label} />;
}

/** The sign-out sheet follows the page's state, so its exit button shows the running sign-out. */
function LogoutSheet(props: { cubit: ProfileMainCubit; messages: MessageService; onCancel: () => void }) {
  const { cubit } = props;
  // Subscribes on its own, because the sheet is drawn by the callback given to openSheet and not
  // within the page's markup.
  const state = useCubitState(cubit);
  return (
    <LogoutConfirmationDialog
      loading={state.logoutLoadingButton}
      onConfirm={() => void cubit.logout()}
      onCancel={props.onCancel}
      messages={props.messages}
    />
  );
}

export function ProfileMainView({ cubit, messages }: ScreenProps<ProfileMainCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Refs rather than state: the listener needs the handles, but storing one need not render the
  // page again. They are not cleared when a sheet closes, so close() may be called on a sheet that
  // is already gone.
  const codeSheet = useRef<OpenSheet | undefined>(undefined);
  const logoutSheet = useRef<OpenSheet | undefined>(undefined);

  // The sheet keeps the length and time of the code it was opened for; resends renew them for later.
  const openCodeSheet = (opened: ProfileMainState) => {
    // A state that asks for the sheet while one is open must not stack a second one above it, so a
    // refusal from the cubit ends the opening here.
    if (!cubit.beginTwoFactorSheet()) return;
    const title = `${messages.translate('confirmEnterWithSms')} ${messages.translate('phoneNumber')}`;
    const sheet = showVerificationCodeSheet(navigator, () => (
      <VerificationCodeSheet
        title={title}
        phoneNumber={opened.userProfile?.phoneNumber ?? ''}
        expireTime={opened.expireTime}
        codeLength={opened.pinLength}
        onCompleted={(code) => cubit.verifyTwoFactorCode(code)}
        onResend={() => cubit.sendTwoFactorCode()}
        showEditPhoneNumber={false}
      />
    ));
    // Stored before the cubit is called below, so a listener run set off by that call would
    // already find the handle.
    codeSheet.current = sheet;
    // The success branch of the listener just closes the sheet; the cubit learns of the end from
    // this promise.
    void sheet.closed.then(() => cubit.onTwoFactorSheetClosed());
    cubit.markTwoFactorLoading();
  };

  // The first three results exclude one another, with a sign-out error checked first. The error
  // text and the request for the sheet are tested separately, so one state can carry either of
  // them beside such a result.
  useCubitListener(cubit, (next) => {
    if (next.logoutErrorMessage) {
      showToast(next.logoutErrorMessage, ToastType.error);
      // The sign-out sheet stays up while the sign-out runs, since confirming does not close it. A
      // failure takes it away and leaves the customer on this page.
      logoutSheet.current?.close();
    } else if (next.logoutSuccess === true) {
      showToast(messages.translate('logoutSucceed'), ToastType.success);
      // Replaces the whole stack, so the back button cannot return to a page of the ended session.
      void navigator.pushAndRemoveAll('/sign_in');
    } else if (next.is2FaSMSSuccess === true) {
      // Closed on success alone. A rejected code or change arrives as errorMessage further down,
      // which leaves the sheet open for another try.
      codeSheet.current?.close();
      // Reads the position now in force: after switching on it is true and gives
      // 'enabledEnterWithSms', after switching off it is false and gives 'disabledEnterWithSms'.
      const key = next.is2FaSMSEnabled ? 'enabledEnterWithSms' : 'disabledEnterWithSms';
      showToast(messages.translate(key), ToastType.success);
    }
    if (next.errorMessage) showToast(next.errorMessage, ToastType.error);
    // Hands over next and not the rendered state, which may still be the earlier one. The code's
    // length and time arrive in the same update as this flag, so next holds the values that belong
    // to the code just sent.
    if (next.isShowing2FaModal) openCodeSheet(next);
  });

  const openLogout = () => {
    logoutSheet.current = openSheet(navigator, {
      dismissible: true,
      render: (close) => <LogoutSheet cubit={cubit} messages={messages} onCancel={() => close()} />,
    });
  };

  // Returns a handler: push('/display_mode') in the markup navigates nowhere by itself, the route
  // is pushed when the row is tapped.
  const push = (route: string) => () => void navigator.push(route);
  // Shared by the rows inside the cards; the rows outside them set both values themselves.
  const row = { boxed: false, circledIcon: false };
  // While the profile is being fetched the indicator replaces all rows, so neither switch can be
  // used yet. Afterwards the profile may still be undefined, and its row then has an empty title.
  return (
    <BaseView appBar={<AppHeaderBar toolbarHeight={64} />}>
      {state.profileIsFetching ? (
        <LoadingIndicator strokeWidth={12} />
      ) : (
        <div className="profile-main">
          <div className="profile-main__header">
            <IconListItem
              icon={AppIcons.user}
              title={state.userProfile ? displayName(state.userProfile) : ''}
              showChevron
              boxed
              circledIcon
              onTap={push('/personal_information')}
            />
          </div>
          <div className="profile-main__card">
            <IconListItem
              {...row}
              icon={AppIcons.userTick}
              title={messages.translate('authentication')}
              showChevron
              onTap={push('/kyc-main-view')}
            />
            <IconListItem
              {...row}
              icon={AppIcons.cart}
              title={messages.translate('bankAccounts')}
              showChevron
              onTap={push('/bank-accounts')}
            />
          </div>
          <div className="profile-main__card">
            <IconListItem
              {...row}
              icon={AppIcons.setting}
              title={messages.translate('profileSetting')}
              showChevron
              onTap={push('/profile_setting')}
            />
            <IconListItem
              {...row}
              icon={AppIcons.fingerCircle}
              title={messages.translate('enterBiometric')}
              showChevron={false}
              trailing={
                <BusySwitch
                  label={messages.translate('enterBiometric')}
                  value={state.isBiometricEnabled}
                  busy={state.biometricLoading}
                  onChanged={(on) => void (on ? cubit.enableBiometric() : cubit.disableBiometric())}
                />
              }
            />
            <IconListItem
              {...row}
              icon={AppIcons.securityUser}
              title={messages.translate('enterWithSms')}
              showChevron={false}
              trailing={
                <BusySwitch
                  label={messages.translate('enterWithSms')}
                  value={state.is2FaSMSEnabled}
                  busy={state.is2FaSMSLoading}
                  onChanged={(on) => void cubit.onSmsSwitchChanged(on)}
                />
              }
            />
          </div>
          <IconListItem
            icon={isDarkMode() ? AppIcons.moon : AppIcons.sun}
            title={messages.translate('displayMode')}
            showChevron
            boxed
            circledIcon={false}
            onTap={push('/display_mode')}
          />
          <IconListItem
            icon={AppIcons.logout}
            title={messages.translate('logoutTitle')}
            color="var(--color-error)"
            showChevron={false}
            boxed
            circledIcon={false}
            onTap={openLogout}
          />
        </div>
      )}
    </BaseView>
  );
}
