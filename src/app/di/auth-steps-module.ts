/*
 * Registers the holders of the password recovery and sign-up steps. Both exported functions pass
 * each holder class to one generic helper, which makes the class its own locator key and builds it
 * from the message service and the auth module. The two groups are separate, so either can be
 * registered without the other.
 */
import type { ServiceLocator } from '../../core/locator/locator';
import { MessageService } from '../../core/messages/message-service';
import { AuthModule } from '../../features/accounts/auth/auth-module';
import { ForgetPasswordPhoneCubit } from '../../features/accounts/forget-password/phone/forget-password-phone-cubit';
import { ForgetPasswordPinCubit } from '../../features/accounts/forget-password/pin/forget-password-pin-cubit';
import { ForgetPasswordResetCubit } from '../../features/accounts/forget-password/reset/forget-password-reset-cubit';
import { SignUpChoosePasswordCubit } from '../../features/accounts/sign-up/choose-password/sign-up-choose-password-cubit';
import { SignUpEnterPhoneNumberCubit } from '../../features/accounts/sign-up/enter-phone-number/sign-up-enter-phone-number-cubit';
import { SignUpVerificationCodeCubit } from '../../features/accounts/sign-up/verification-code/sign-up-verification-code-cubit';

// The sign-up and recovery steps: each holder talks to the auth module alone.
function registerAuthStep<T>(
  locator: ServiceLocator,
  Holder: new (messages: MessageService, auth: AuthModule) => T,
): void {
  // Both lookups sit inside the closure and run when a holder is built. A holder whose constructor
  // needs something else does not fit the helper's type and must be registered by hand.
  locator.registerFactory(Holder, () => new Holder(locator.get(MessageService), locator.get(AuthModule)));
}

export function registerRecoverySteps(locator: ServiceLocator): void {
  registerAuthStep(locator, ForgetPasswordPhoneCubit);
  registerAuthStep(locator, ForgetPasswordPinCubit);
  registerAuthStep(locator, ForgetPasswordResetCubit);
}

export function registerSignUpSteps(locator: ServiceLocator): void {
  registerAuthStep(locator, SignUpChoosePasswordCubit);
  registerAuthStep(locator, SignUpEnterPhoneNumberCubit);
  registerAuthStep(locator, SignUpVerificationCodeCubit);
}
