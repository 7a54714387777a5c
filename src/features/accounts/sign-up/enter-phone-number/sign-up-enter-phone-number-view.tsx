/*
 * Draws the first sign-up step and connects it to its cubit. Typing goes through the cubit's text
 * controller, and the state that comes back decides the field error and the button. The outcome of
 * a request is handled in a listener: a failure becomes a toast, and a success opens the code
 * screen with the values of that reply.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../../core/base/use-cubit';
import { FocusNode } from '../../../../core/controls/inputs/focus-node';
import { showToast } from '../../../../core/controls/toast/show-toast';
import { ToastType } from '../../../../core/enums';
import { useNavigator } from '../../../../core/locator/service-context';
import { ContinueButton, HaveAccountButton, PhoneNumberField } from '../../account-page/account-controls';
import { AccountPage, usePageScroll } from '../../account-page/account-page';
import type { SignUpEnterPhoneNumberCubit } from './sign-up-enter-phone-number-cubit';

export function SignUpEnterPhoneNumberView({ cubit, messages }: ScreenProps<SignUpEnterPhoneNumberCubit>) {
  // The button is off in init and isTyping. It stays enabled after submitError, so the same number
  // can be sent again without editing it.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The one-element tuple is made once per mount, so the page scroll and the phone field work with
  // the same node on every render.
  const [focus] = useState(() => [new FocusNode()] as const);
  const { pageRef, toTop } = usePageScroll(focus);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'submitError') showToast(next.errorMessage, ToastType.error);
    else if (next.kind === 'submitSuccess') {
      // The number comes from the state and not from the field, so it is the one the code was sent
      // to even if the text has changed since.
      void navigator.push('/sign_up_verification_code', [
        next.phoneNumber,
        next.verifyCodeLength,
        next.verifyCodeExpireTimeInSec,
      ]);
    }
  });

  return (
    <AccountPage
      pageRef={pageRef}
      title={messages.translate('signUp')}
      subtitle={messages.translate('signUpGuidText')}
    >
      <div className="account-page__field">
        <PhoneNumberField
          messages={messages}
          controller={cubit.phoneController}
          focusNode={focus[0]}
          hint={messages.translate('enterPhoneNUmberWithZero')}
          helperText={messages.translate('signUpTermsAndConditions')}
          errorText={state.kind === 'isTyping' ? state.errorMessage : undefined}
          onSubmitted={toTop}
        />
      </div>
      <div className="account-page__action">
        <ContinueButton
          messages={messages}
          loading={state.kind === 'submitLoading'}
          enabled={state.kind !== 'init' && state.kind !== 'isTyping'}
          onPressed={() => void cubit.submit()}
        />
      </div>
      <HaveAccountButton messages={messages} />
    </AccountPage>
  );
}
