import { SplashCubit } from '../../features/accounts/splash/splash-cubit';
import { SplashView } from '../../features/accounts/splash/splash-view';
import type { RouteName } from './route-names';
import type { RouteSource } from './route-table';
import { noArgs, screenRoute } from './screen-route';

export type { RouteName };

// A start needs the splash; the start fetches the code of the screen that follows it (the sign-in, or
// with a session the dashboard), every other screen's comes when it is first pushed.
const signIn = () => import('./groups/sign-in-routes');
const playground = () => import('./groups/playground-routes');
const recovery = () => import('./groups/recovery-routes');
const signUp = () => import('./groups/sign-up-routes');
const profile = () => import('./groups/profile-routes');
const vouchers = () => import('./groups/vouchers-routes');
const verification = () => import('./groups/verification-routes');

/** Every named route of the app, in table order. */
export const appRoutes: Readonly<Record<RouteName, RouteSource>> = {
  '/playground': playground,
  '/splash': screenRoute(SplashCubit, SplashView, noArgs),
  '/forget_password/phone_view': recovery,
  '/forget_password/pin_view': recovery,
  '/forget_password/reset_view': recovery,
  '/sign_in': signIn,
  '/sign_up_choose_password': signUp,
  '/sign_up_enter_phone_number': signUp,
  '/sign_up_verification_code': signUp,
  '/profile_main': profile,
  '/personal_information': profile,
  '/profile_setting': profile,
  '/my_transaction': vouchers,
  '/display_mode': profile,
  '/profile_setting/change_password': profile,
  '/dashboard': vouchers,
  '/bank-accounts': verification,
  '/add-bank-card': verification,
  '/my-vouchers-list': vouchers,
  '/buy-voucher': vouchers,
  '/purchased-voucher-details': vouchers,
  '/kyc-main-view': verification,
  '/kyc-upload-document': verification,
  '/kyc-number-submission': verification,
  '/edit_phone_number': profile,
};

/**
 * Must name a statically imported screen for the first one to be drawn without waiting for a
 * fetch.
 */
export const initialRouteName: RouteName = '/splash';
