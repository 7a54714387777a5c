// Accounts: sign-in, sign-up, the codes sent by SMS, the profile pages, biometrics and sign-out.
// What other features may use of accounts: sign-out, the code sheet's module and the mobile-number
// change, which identity verification runs again for its phone-matching step. The rest is this folder's own.
export type { SignOut } from './logout/logout-use-case';
export { type PhoneChangeCodes, PhoneChangeCubit } from './phone-change/phone-change-cubit';
export {
  type PhoneChangeFields,
  phoneChangeInitial,
  phoneChangeOneOffs,
} from './phone-change/phone-change-fields';
export { PhoneChangePage } from './phone-change/phone-change-page';
export type { SendCodeResult } from './verification-code/verification-code-models';
