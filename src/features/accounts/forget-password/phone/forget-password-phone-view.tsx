/*
 * Shows the number field of the first recovery step and moves on to the code screen. Typing goes
 * into the cubit's text controller and comes back as state for the error text and the button;
 * pressing continue requests the code and pushes the next route if there is one to enter.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../../core/base/use-cubit';
import { FocusNode } from '../../../../core/controls/inputs/focus-node';
import { showToast } from '../../../../core/controls/toast/show-toast';
import { ToastType } from '../../../../core/enums';
import { useNavigator } from '../../../../core/locator/service-context';
import { ContinueButton, PhoneNumberField, SignUpLink } from '../../account-page/account-controls';
import { AccountPage, usePageScroll } from '../../account-page/account-page';
import type { ForgetPasswordPhoneCubit } from './forget-password-phone-cubit';

export function ForgetPasswordPhoneView({ cubit, messages }: ScreenProps<ForgetPasswordPhoneCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The lazy initializer keeps one focus node for the life of the screen; built in the body, it
  // would be a new one at each render.
  const [focus] = useState(() => [new FocusNode()] as const);
  const { pageRef, toTop } = usePageScroll(focus);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more in development, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useCubitListener(cubit, (next) => {
    // Compared with false, since undefined means that this state carries no result.
    if (next.operationSuccess === false) showToast(next.errorMessage, ToastType.error);
  });

  const onContinue = async () => {
    // Read before the await: the field may change while the request runs, and the next screen
    // needs the number the code went to.
    const phoneNumber = cubit.phoneNumber;
    const info = await cubit.sendCode();
    // A screen left during the request must not push a route over the one now shown.
    if (info && shown.current) void navigator.push('/forget_password/pin_view', [info, phoneNumber]);
  };

  return (
    <AccountPage
      pageRef={pageRef}
      title={messages.translate('forgetPass')}
      subtitle={messages.translate('forgetPassMessage')}
    >
      <div className="account-page__field">
        <PhoneNumberField
          messages={messages}
          controller={cubit.phoneController}
          focusNode={focus[0]}
          errorText={state.phoneValidationMessage}
          onSubmitted={toTop}
        />
      </div>
      <div className="account-page__action">
        <ContinueButton
          messages={messages}
          loading={state.loadingButton}
          enabled={state.isPhoneValid}
          onPressed={() => void onContinue()}
        />
      </div>
      <div className="account-page__quiet">
        <SignUpLink messages={messages} />
      </div>
    </AccountPage>
  );
}
