/*
 * Maps the three sign-up paths to their holders and views, and registers those holders through the
 * same helper the recovery steps use. The classes named in the table and in register have to stay
 * the same set, since the table only says which holder a path wants and the locator has to supply
 * it.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { readSignUpCodeArgs } from '../../../core/navigation/route-args';
import { SignUpChoosePasswordCubit } from '../../../features/accounts/sign-up/choose-password/sign-up-choose-password-cubit';
import { SignUpChoosePasswordView } from '../../../features/accounts/sign-up/choose-password/sign-up-choose-password-view';
import { SignUpEnterPhoneNumberCubit } from '../../../features/accounts/sign-up/enter-phone-number/sign-up-enter-phone-number-cubit';
import { SignUpEnterPhoneNumberView } from '../../../features/accounts/sign-up/enter-phone-number/sign-up-enter-phone-number-view';
import { SignUpVerificationCodeCubit } from '../../../features/accounts/sign-up/verification-code/sign-up-verification-code-cubit';
import { SignUpVerificationCodeView } from '../../../features/accounts/sign-up/verification-code/sign-up-verification-code-view';
import { registerAuthStep } from '../../di/auth-step';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * The code page is the one step here with an argument reader; the other two start from noArgs, so
 * whatever they need must reach them by another way than the push.
 */
export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/sign_up_choose_password': screenRoute(SignUpChoosePasswordCubit, SignUpChoosePasswordView, noArgs),
  '/sign_up_enter_phone_number': screenRoute(SignUpEnterPhoneNumberCubit, SignUpEnterPhoneNumberView, noArgs),
  '/sign_up_verification_code': screenRoute(
    SignUpVerificationCodeCubit,
    SignUpVerificationCodeView,
    readSignUpCodeArgs,
  ),
};

/**
 * The order of the three calls does not follow the order of the steps; each call names a different
 * class.
 */
export function register(locator: ServiceLocator): void {
  registerAuthStep(locator, SignUpChoosePasswordCubit);
  registerAuthStep(locator, SignUpEnterPhoneNumberCubit);
  registerAuthStep(locator, SignUpVerificationCodeCubit);
}
