/*
 * Maps the six profile paths to their holders and views, and registers how those holders are
 * built. Registration only stores closures: nothing is constructed until a page asks the locator
 * for its holder, and that request then pulls in the use case, repository and data source below
 * it. Everything registered here is a factory, so a page opened twice gets a new holder with a new
 * chain under it. MessageService, ApiClient, LogoutUseCase and the other services used but not
 * registered here must be in the locator by then.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { MessageService } from '../../../core/messages/message-service';
import { AuthModule } from '../../../features/accounts/auth/auth-module';
import { BiometricService } from '../../../features/accounts/biometrics/biometric-service';
import { DisplayModeCubit } from '../../../features/accounts/display-mode/display-mode-cubit';
import { DisplayModeView } from '../../../features/accounts/display-mode/display-mode-view';
import { EditPhoneNumberCubit } from '../../../features/accounts/edit-phone-number/edit-phone-number-cubit';
import { EditPhoneNumberView } from '../../../features/accounts/edit-phone-number/edit-phone-number-view';
import { LogoutUseCase } from '../../../features/accounts/logout/logout-use-case';
import { PersonalInformationCubit } from '../../../features/accounts/personal-information/personal-information-cubit';
import {
  GetPersonalInformationUseCase,
  PersonalInformationRemoteDataSource,
  PersonalInformationRepository,
} from '../../../features/accounts/personal-information/personal-information-remote-data-source';
import { PersonalInformationView } from '../../../features/accounts/personal-information/personal-information-view';
import { ProfileMainCubit } from '../../../features/accounts/profile-main/profile-main-cubit';
import { ProfileMainView } from '../../../features/accounts/profile-main/profile-main-view';
import { ChangePasswordCubit } from '../../../features/accounts/profile-setting/change-password/change-password-cubit';
import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRepository,
  ChangePasswordUseCase,
} from '../../../features/accounts/profile-setting/change-password/change-password-remote-data-source';
import { ChangePasswordView } from '../../../features/accounts/profile-setting/change-password/change-password-view';
import { ProfileSettingCubit } from '../../../features/accounts/profile-setting/profile-setting-cubit';
import { ProfileSettingView } from '../../../features/accounts/profile-setting/profile-setting-view';
import { VerificationCodeModule } from '../../../features/accounts/verification-code/verification-code-module';
import { ChangePhoneNumberUseCase } from '../../../network/account-data/change-phone-number-use-case';
import { ApiClient } from '../../../network/rest/api-client';
import { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import { registerAccountData } from '../../di/account-data-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/profile_main': screenRoute(ProfileMainCubit, ProfileMainView, noArgs),
  '/personal_information': screenRoute(PersonalInformationCubit, PersonalInformationView, noArgs),
  '/profile_setting': screenRoute(ProfileSettingCubit, ProfileSettingView, noArgs),
  '/display_mode': screenRoute(DisplayModeCubit, DisplayModeView, noArgs),
  '/profile_setting/change_password': screenRoute(ChangePasswordCubit, ChangePasswordView, noArgs),
  '/edit_phone_number': screenRoute(EditPhoneNumberCubit, EditPhoneNumberView, noArgs),
};

/**
 * Handed on as a reference, not called: register does not run registerAccountData itself, so the
 * group's loader has to do it before a holder that depends on that data is made.
 */
export const needs = [registerAccountData];

/** The profile pages and the mobile-number change, with the data they read; one holder per page. */
export function register(locator: ServiceLocator): void {
  // Bound because both methods are called bare below; a detached method would lose its "this".
  const get = locator.get.bind(locator);
  const factory = locator.registerFactory.bind(locator);
  factory(DisplayModeCubit, () => new DisplayModeCubit(get(MessageService)));
  factory(ProfileSettingCubit, () => new ProfileSettingCubit(get(MessageService)));
  // Each closure calls get only when it runs, so the order of these registrations is free: a use
  // case could just as well stand above the repository it takes.
  factory(ChangePasswordRemoteDataSource, () => new ChangePasswordRemoteDataSource(get(ApiClient)));
  factory(PersonalInformationRemoteDataSource, () => new PersonalInformationRemoteDataSource(get(ApiClient)));
  factory(ChangePasswordRepository, () => new ChangePasswordRepository(get(ChangePasswordRemoteDataSource)));
  factory(
    PersonalInformationRepository,
    () => new PersonalInformationRepository(get(PersonalInformationRemoteDataSource)),
  );
  // Traced from the page, ChangePasswordCubit asks for this use case, which asks for
  // ChangePasswordRepository, then ChangePasswordRemoteDataSource, then ApiClient. The use case,
  // repository and data source are built anew for each holder, so none of them can carry state
  // from one visit to the next.
  factory(ChangePasswordUseCase, () => new ChangePasswordUseCase(get(ChangePasswordRepository)));
  factory(
    GetPersonalInformationUseCase,
    () => new GetPersonalInformationUseCase(get(PersonalInformationRepository)),
  );
  factory(
    PersonalInformationCubit,
    () => new PersonalInformationCubit(get(MessageService), get(GetPersonalInformationUseCase)),
  );
  // Neither the number change nor the logout is registered in this function, so a gap there shows
  // only when this page is opened, not at registration.
  factory(
    EditPhoneNumberCubit,
    () =>
      new EditPhoneNumberCubit(
        get(MessageService),
        get(VerificationCodeModule),
        get(ChangePhoneNumberUseCase),
        get(LogoutUseCase),
      ),
  );
  // UserProfileNotifier outlives the page, so a listener this holder puts on it has to come off
  // when the holder leaves the stack; the holder lifecycle test compares listener counts before
  // and after to check that.
  factory(
    ProfileMainCubit,
    () =>
      new ProfileMainCubit(
        get(MessageService),
        get(AuthModule),
        get(LogoutUseCase),
        get(UserProfileNotifier),
        get(BiometricService),
      ),
  );
  factory(
    ChangePasswordCubit,
    () => new ChangePasswordCubit(get(MessageService), get(ChangePasswordUseCase), get(LogoutUseCase)),
  );
}
