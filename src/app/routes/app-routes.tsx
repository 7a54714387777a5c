import { readKycStepStatus, readSignInArgs } from '../../core/navigation/route-args';
import { PlaygroundCubit, PlaygroundView } from '../../core/playground/playground-view';
import { SignInCubit } from '../../features/accounts/sign-in/sign-in-cubit';
import { SignInView } from '../../features/accounts/sign-in/sign-in-view';
import { SplashCubit } from '../../features/accounts/splash/splash-cubit';
import { SplashView } from '../../features/accounts/splash/splash-view';
import { KycUploadDocumentCubit } from '../../features/verification/kyc-upload-document/kyc-upload-document-cubit';
import { KycUploadDocumentView } from '../../features/verification/kyc-upload-document/kyc-upload-document-view';
import { type AppRoute, emptyRoute, noArgs, screenRoute } from './screen-route';

export type RouteName =
  | '/playground'
  | '/splash'
  | '/forget_password/phone_view'
  | '/forget_password/pin_view'
  | '/forget_password/reset_view'
  | '/sign_in'
  | '/sign_up_choose_password'
  | '/sign_up_enter_phone_number'
  | '/sign_up_verification_code'
  | '/profile_main'
  | '/personal_information'
  | '/profile_setting'
  | '/my_transaction'
  | '/display_mode'
  | '/profile_setting/change_password'
  | '/dashboard'
  | '/bank-accounts'
  | '/add-bank-card'
  | '/my-vouchers-list'
  | '/buy-voucher'
  | '/purchased-voucher-details'
  | '/kyc-main-view'
  | '/kyc-upload-document'
  | '/kyc-number-submission'
  | '/edit_phone_number';

/** Every named route of the app, in table order. */
export const appRoutes: Readonly<Record<RouteName, AppRoute>> = {
  '/playground': screenRoute(PlaygroundCubit, PlaygroundView, noArgs),
  '/splash': screenRoute(SplashCubit, SplashView, noArgs),
  '/forget_password/phone_view': emptyRoute,
  '/forget_password/pin_view': emptyRoute,
  '/forget_password/reset_view': emptyRoute,
  '/sign_in': screenRoute(SignInCubit, SignInView, readSignInArgs),
  '/sign_up_choose_password': emptyRoute,
  '/sign_up_enter_phone_number': emptyRoute,
  '/sign_up_verification_code': emptyRoute,
  '/profile_main': emptyRoute,
  '/personal_information': emptyRoute,
  '/profile_setting': emptyRoute,
  '/my_transaction': emptyRoute,
  '/display_mode': emptyRoute,
  '/profile_setting/change_password': emptyRoute,
  '/dashboard': emptyRoute,
  '/bank-accounts': emptyRoute,
  '/add-bank-card': emptyRoute,
  '/my-vouchers-list': emptyRoute,
  '/buy-voucher': emptyRoute,
  '/purchased-voucher-details': emptyRoute,
  '/kyc-main-view': emptyRoute,
  '/kyc-upload-document': screenRoute(KycUploadDocumentCubit, KycUploadDocumentView, readKycStepStatus),
  '/kyc-number-submission': emptyRoute,
  '/edit_phone_number': emptyRoute,
};

export const initialRouteName: RouteName = '/splash';
