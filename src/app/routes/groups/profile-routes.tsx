/*
 * Groups the profile and account settings screens with the function that registers their services.
 * The six screens are imported statically here, so they arrive as one unit: opening
 * '/display_mode' also brings the code for changing the password or the phone number. None of the
 * rows reads pushed arguments.
 */
import { DisplayModeCubit } from '../../../features/accounts/display-mode/display-mode-cubit';
import { DisplayModeView } from '../../../features/accounts/display-mode/display-mode-view';
import { EditPhoneNumberCubit } from '../../../features/accounts/edit-phone-number/edit-phone-number-cubit';
import { EditPhoneNumberView } from '../../../features/accounts/edit-phone-number/edit-phone-number-view';
import { PersonalInformationCubit } from '../../../features/accounts/personal-information/personal-information-cubit';
import { PersonalInformationView } from '../../../features/accounts/personal-information/personal-information-view';
import { ProfileMainCubit } from '../../../features/accounts/profile-main/profile-main-cubit';
import { ProfileMainView } from '../../../features/accounts/profile-main/profile-main-view';
import { ChangePasswordCubit } from '../../../features/accounts/profile-setting/change-password/change-password-cubit';
import { ChangePasswordView } from '../../../features/accounts/profile-setting/change-password/change-password-view';
import { ProfileSettingCubit } from '../../../features/accounts/profile-setting/profile-setting-cubit';
import { ProfileSettingView } from '../../../features/accounts/profile-setting/profile-setting-view';
import { registerAccountPages } from '../../di/account-pages-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * A name missing here is no compile error, because the type is Partial. When a profile screen is
 * added, its name has to go into this table as well as point to this group in appRoutes.
 */
export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/profile_main': screenRoute(ProfileMainCubit, ProfileMainView, noArgs),
  '/personal_information': screenRoute(PersonalInformationCubit, PersonalInformationView, noArgs),
  '/profile_setting': screenRoute(ProfileSettingCubit, ProfileSettingView, noArgs),
  '/display_mode': screenRoute(DisplayModeCubit, DisplayModeView, noArgs),
  '/profile_setting/change_password': screenRoute(ChangePasswordCubit, ChangePasswordView, noArgs),
  '/edit_phone_number': screenRoute(EditPhoneNumberCubit, EditPhoneNumberView, noArgs),
};

/**
 * The same function under the name the other groups use, so a change to registerAccountPages
 * applies here directly.
 */
export const register = registerAccountPages;
