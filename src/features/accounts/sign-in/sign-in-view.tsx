import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { whenIdle } from '../../../core/base/when-idle';
import { FocusNode } from '../../../core/controls/inputs/focus-node';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import { useBackHandler, useRouteEntryId } from '../../../core/navigation/back-handler';
import type { SignInArgs } from '../../../core/navigation/route-args';
import { showUpdatePrompt } from '../../update/index';
import type { SignInCubit } from './sign-in-cubit';
import { type SignInFocusNodes, SignInForm } from './sign-in-forms';
import type { SignInState } from './sign-in-state';
import './sign-in-view.css';

// Not needed to draw the sign-in; fetched once it is drawn, so the code step never waits for it.
const loadTwoFactorForm = () => import('./sign-in-two-factor-form');
const SignInTwoFactorForm = lazy(loadTwoFactorForm);

type SignInProps = ScreenProps<SignInCubit, SignInArgs | undefined>;

export function SignInView({ cubit, messages, args }: SignInProps) {
  const state = useCubitState(cubit);
  useEffect(() => {
    // A failed fetch is made again when the form is drawn.
    whenIdle()
      .then(loadTwoFactorForm)
      .catch(() => {});
  }, []);
  const [focus] = useState<SignInFocusNodes>(() => ({
    phone: new FocusNode(),
    password: new FocusNode(),
    enter: new FocusNode(),
  }));
  const navigator = useNavigator();
  const entryId = useRouteEntryId();
  // Passing the lock takes away the lock alone: every screen and sheet below stays as it was.
  const unlock = () => {
    if (entryId !== undefined) navigator.remove(entryId);
  };
  const locksScreens = args !== undefined && args.currentRoute !== '/splash';

  const onUpdateAvailable = (isForced: boolean, url: string) => {
    void showUpdatePrompt(navigator, isForced, url);
  };

  const onState = (next: SignInState) => {
    if (next.canAuthenticate && next.currentRoute !== '') {
      if (next.currentRoute === '/splash') void navigator.pushAndRemoveAll('/dashboard');
      else unlock();
    }
    if (next.updateInfo) onUpdateAvailable(next.updateInfo.isForced, next.updateInfo.url ?? '');
    if (next.loginSuccess === true || next.isTwoFactorSuccess) {
      showToast(messages.translate('loginSuccess'), ToastType.success);
      if (locksScreens && cubit.keepsHeldSession) unlock();
      else void navigator.pushAndRemoveAll('/dashboard');
    } else if (next.errorMessage !== '') {
      showToast(next.errorMessage, ToastType.error);
      focus.phone.requestFocus();
      cubit.clearValidationMessage();
    } else if (next.isPhoneValid && !next.loadingButton && next.isSendCodeSuccess === true) {
      showToast(messages.translate('sendTwoFactorCodeMsg'), ToastType.success);
    }
  };
  useCubitListener(cubit, onState);

  // The biometric arguments are read once per screen: a lock or the splash asked for the prompt.
  useEffect(() => {
    if (args) void cubit.prepareBiometric(args.currentRoute, args.showBiometric);
  }, [args, cubit]);

  // The code form's back leads to the number and password form, not out of the screen.
  const leaveTwoFactor = useCallback(() => {
    cubit.leaveTwoFactor();
    return true;
  }, [cubit]);
  useBackHandler(state.isTwoFactorEnabled ? leaveTwoFactor : undefined);

  const common = {
    cubit,
    state,
    messages,
    onSignUp: () => void navigator.push('/sign_up_enter_phone_number'),
  };
  return (
    <BaseView>
      {state.isTwoFactorEnabled ? (
        <Suspense fallback={null}>
          <SignInTwoFactorForm {...common} onBack={leaveTwoFactor} />
        </Suspense>
      ) : (
        <SignInForm
          {...common}
          focus={focus}
          onForgetPassword={() => void navigator.push('/forget_password/phone_view')}
        />
      )}
    </BaseView>
  );
}
