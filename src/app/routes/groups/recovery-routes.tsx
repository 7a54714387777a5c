/*
 * Maps the three password recovery paths to their holders and views, and registers those holders.
 * The table and register work as a pair: a pushed path takes its holder class from the table and
 * the instance from the locator. A new step therefore needs an entry in both.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { readForgetPasswordPinArgs } from '../../../core/navigation/route-args';
import { ForgetPasswordPhoneCubit } from '../../../features/accounts/forget-password/phone/forget-password-phone-cubit';
import { ForgetPasswordPhoneView } from '../../../features/accounts/forget-password/phone/forget-password-phone-view';
import { ForgetPasswordPinCubit } from '../../../features/accounts/forget-password/pin/forget-password-pin-cubit';
import { ForgetPasswordPinView } from '../../../features/accounts/forget-password/pin/forget-password-pin-view';
import { ForgetPasswordResetCubit } from '../../../features/accounts/forget-password/reset/forget-password-reset-cubit';
import { ForgetPasswordResetView } from '../../../features/accounts/forget-password/reset/forget-password-reset-view';
import { registerAuthStep } from '../../di/auth-step';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * Of these steps just the pin page reads arguments, so a push to it has to carry what
 * readForgetPasswordPinArgs expects.
 */
export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/forget_password/phone_view': screenRoute(ForgetPasswordPhoneCubit, ForgetPasswordPhoneView, noArgs),
  '/forget_password/pin_view': screenRoute(
    ForgetPasswordPinCubit,
    ForgetPasswordPinView,
    readForgetPasswordPinArgs,
  ),
  '/forget_password/reset_view': screenRoute(ForgetPasswordResetCubit, ForgetPasswordResetView, noArgs),
};

/**
 * Passes the classes, not instances; how a step's dependencies are supplied is settled in
 * registerAuthStep alone.
 */
export function register(locator: ServiceLocator): void {
  registerAuthStep(locator, ForgetPasswordPhoneCubit);
  registerAuthStep(locator, ForgetPasswordPinCubit);
  registerAuthStep(locator, ForgetPasswordResetCubit);
}
