/*
 * Builds the route table with each screen imported statically, and connects it to the navigator. A
 * row joins a cubit class, its view and a reader for the pushed arguments through screenRoute;
 * noArgs stands where a screen takes none, and the two rows marked shared are the voucher list and
 * the voucher purchase. bindRouteTable then gives the navigator two functions that find a row by
 * name, one to create an entry's holder and one to release it. The binding has to be in place
 * before the navigator first asks for a holder.
 */
import type { AppNavigator } from '../../core/navigation/navigator';
import {
  readForgetPasswordPinArgs,
  readInvoiceId,
  readKycStepStatus,
  readSignInArgs,
  readSignUpCodeArgs,
} from '../../core/navigation/route-args';
import { PlaygroundCubit, PlaygroundView } from '../../core/playground/playground-view';
import { DisplayModeCubit } from '../../features/accounts/display-mode/display-mode-cubit';
import { DisplayModeView } from '../../features/accounts/display-mode/display-mode-view';
import { EditPhoneNumberCubit } from '../../features/accounts/edit-phone-number/edit-phone-number-cubit';
import { EditPhoneNumberView } from '../../features/accounts/edit-phone-number/edit-phone-number-view';
import { ForgetPasswordPhoneCubit } from '../../features/accounts/forget-password/phone/forget-password-phone-cubit';
import { ForgetPasswordPhoneView } from '../../features/accounts/forget-password/phone/forget-password-phone-view';
import { ForgetPasswordPinCubit } from '../../features/accounts/forget-password/pin/forget-password-pin-cubit';
import { ForgetPasswordPinView } from '../../features/accounts/forget-password/pin/forget-password-pin-view';
import { ForgetPasswordResetCubit } from '../../features/accounts/forget-password/reset/forget-password-reset-cubit';
import { ForgetPasswordResetView } from '../../features/accounts/forget-password/reset/forget-password-reset-view';
import { PersonalInformationCubit } from '../../features/accounts/personal-information/personal-information-cubit';
import { PersonalInformationView } from '../../features/accounts/personal-information/personal-information-view';
import { ProfileMainCubit } from '../../features/accounts/profile-main/profile-main-cubit';
import { ProfileMainView } from '../../features/accounts/profile-main/profile-main-view';
import { ChangePasswordCubit } from '../../features/accounts/profile-setting/change-password/change-password-cubit';
import { ChangePasswordView } from '../../features/accounts/profile-setting/change-password/change-password-view';
import { ProfileSettingCubit } from '../../features/accounts/profile-setting/profile-setting-cubit';
import { ProfileSettingView } from '../../features/accounts/profile-setting/profile-setting-view';
import { SignInCubit } from '../../features/accounts/sign-in/sign-in-cubit';
import { SignInView } from '../../features/accounts/sign-in/sign-in-view';
import { SignUpChoosePasswordCubit } from '../../features/accounts/sign-up/choose-password/sign-up-choose-password-cubit';
import { SignUpChoosePasswordView } from '../../features/accounts/sign-up/choose-password/sign-up-choose-password-view';
import { SignUpEnterPhoneNumberCubit } from '../../features/accounts/sign-up/enter-phone-number/sign-up-enter-phone-number-cubit';
import { SignUpEnterPhoneNumberView } from '../../features/accounts/sign-up/enter-phone-number/sign-up-enter-phone-number-view';
import { SignUpVerificationCodeCubit } from '../../features/accounts/sign-up/verification-code/sign-up-verification-code-cubit';
import { SignUpVerificationCodeView } from '../../features/accounts/sign-up/verification-code/sign-up-verification-code-view';
import { SplashCubit } from '../../features/accounts/splash/splash-cubit';
import { SplashView } from '../../features/accounts/splash/splash-view';
import { AddBankCardCubit } from '../../features/verification/add-bank-card/add-bank-card-cubit';
import { AddBankCardView } from '../../features/verification/add-bank-card/add-bank-card-view';
import { BankAccountsCubit } from '../../features/verification/bank-accounts/bank-accounts-cubit';
import { BankAccountsView } from '../../features/verification/bank-accounts/bank-accounts-view';
import { KycCubit } from '../../features/verification/kyc-main/kyc-cubit';
import { KycMainView } from '../../features/verification/kyc-main/kyc-main-view';
import { KycNumberSubmissionCubit } from '../../features/verification/kyc-number-submission/kyc-number-submission-cubit';
import { KycNumberSubmissionView } from '../../features/verification/kyc-number-submission/kyc-number-submission-view';
import { KycUploadDocumentCubit } from '../../features/verification/kyc-upload-document/kyc-upload-document-cubit';
import { KycUploadDocumentView } from '../../features/verification/kyc-upload-document/kyc-upload-document-view';
import { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { BuyVoucherView } from '../../features/vouchers/buy-voucher/buy-voucher-view';
import { DashboardCubit } from '../../features/vouchers/dashboard/dashboard-cubit';
import { DashboardView } from '../../features/vouchers/dashboard/dashboard-view';
import {
  MyTransactionCubit,
  MyTransactionView,
} from '../../features/vouchers/my-transaction/my-transaction-view';
import { MyVouchersListCubit } from '../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { MyVouchersListView } from '../../features/vouchers/my-vouchers-list/my-vouchers-list-view';
import { PurchasedVoucherDetailsCubit } from '../../features/vouchers/purchased-voucher-details/purchased-voucher-details-cubit';
import { PurchasedVoucherDetailsView } from '../../features/vouchers/purchased-voucher-details/purchased-voucher-details-view';
import { type AppRoute, noArgs, screenRoute } from './screen-route';

/**
 * This union is the key type of appRoutes, so the compiler demands one row for each name and
 * rejects a row whose name is not listed. A new screen therefore needs a change in both places.
 * The whole string is the key: '/profile_setting/change_password' is looked up by itself and takes
 * nothing from the '/profile_setting' row. Spelling has to match exactly, and the names mix
 * underscores and hyphens, as in '/my_transaction' and '/my-vouchers-list'. The check ends at
 * compile time, which is why bindRouteTable still allows for a name without a row.
 */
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
  '/forget_password/phone_view': screenRoute(ForgetPasswordPhoneCubit, ForgetPasswordPhoneView, noArgs),
  '/forget_password/pin_view': screenRoute(
    ForgetPasswordPinCubit,
    ForgetPasswordPinView,
    readForgetPasswordPinArgs,
  ),
  '/forget_password/reset_view': screenRoute(ForgetPasswordResetCubit, ForgetPasswordResetView, noArgs),
  '/sign_in': screenRoute(SignInCubit, SignInView, readSignInArgs),
  '/sign_up_choose_password': screenRoute(SignUpChoosePasswordCubit, SignUpChoosePasswordView, noArgs),
  '/sign_up_enter_phone_number': screenRoute(SignUpEnterPhoneNumberCubit, SignUpEnterPhoneNumberView, noArgs),
  '/sign_up_verification_code': screenRoute(
    SignUpVerificationCodeCubit,
    SignUpVerificationCodeView,
    readSignUpCodeArgs,
  ),
  '/profile_main': screenRoute(ProfileMainCubit, ProfileMainView, noArgs),
  '/personal_information': screenRoute(PersonalInformationCubit, PersonalInformationView, noArgs),
  '/profile_setting': screenRoute(ProfileSettingCubit, ProfileSettingView, noArgs),
  '/my_transaction': screenRoute(MyTransactionCubit, MyTransactionView, noArgs),
  '/display_mode': screenRoute(DisplayModeCubit, DisplayModeView, noArgs),
  '/profile_setting/change_password': screenRoute(ChangePasswordCubit, ChangePasswordView, noArgs),
  '/dashboard': screenRoute(DashboardCubit, DashboardView, noArgs),
  '/bank-accounts': screenRoute(BankAccountsCubit, BankAccountsView, noArgs),
  // The status the steps screen passes along is not read here.
  '/add-bank-card': screenRoute(AddBankCardCubit, AddBankCardView, noArgs),
  '/my-vouchers-list': screenRoute(MyVouchersListCubit, MyVouchersListView, noArgs, { shared: true }),
  '/buy-voucher': screenRoute(BuyVoucherCubit, BuyVoucherView, noArgs, { shared: true }),
  '/purchased-voucher-details': screenRoute(
    PurchasedVoucherDetailsCubit,
    PurchasedVoucherDetailsView,
    readInvoiceId,
  ),
  '/kyc-main-view': screenRoute(KycCubit, KycMainView, noArgs),
  '/kyc-upload-document': screenRoute(KycUploadDocumentCubit, KycUploadDocumentView, readKycStepStatus),
  // The step status the verification screen passes is not needed here.
  '/kyc-number-submission': screenRoute(KycNumberSubmissionCubit, KycNumberSubmissionView, noArgs),
  '/edit_phone_number': screenRoute(EditPhoneNumberCubit, EditPhoneNumberView, noArgs),
};

/**
 * The RouteName type makes a misspelt or removed name a compile error here. The row it points to
 * uses noArgs, so the first screen can be opened without any arguments.
 */
export const initialRouteName: RouteName = '/splash';

/** The navigator makes each entry's holder from this table and tells it when the entry leaves. */
export function bindRouteTable(navigator: AppNavigator): void {
  // The cast only satisfies the type checker; at run time the name may be any string. The first
  // optional step covers a name without a row, the second a row that has no createHolder, and both
  // give undefined instead of throwing. With '/dashboard' the row is found and its createHolder,
  // if there is one, is called; with '/no_such_route' the lookup gives undefined and nothing is
  // called. The lookup runs anew at each request, so binding the table creates no holder by
  // itself.
  navigator.holderFor = (name) => appRoutes[name as RouteName]?.createHolder?.();
  // The counterpart of holderFor: it finds the row again from the entry's name, so that name must
  // stay the same for as long as the entry lives, or the holder would go to another row's release.
  // The entry's own holder is passed along, which lets the row tell apart two entries that carry
  // the same name. An entry without a name, or a row without releaseHolder, makes this a no-op.
  // The holder is not tested first, so a releaseHolder function has to cope with undefined.
  navigator.releaseHolder = (entry) => appRoutes[entry.name as RouteName]?.releaseHolder?.(entry.holder);
}
