import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { keyName, type Lifetime, ServiceLocator } from '../../core/locator/locator';
import { fakePlatformServices } from '../../test/platform-services';
import { configureDependencies } from './configure-dependencies';

type Row = readonly [string, Lifetime] | readonly [string, Lifetime, string];

// The registration tables, module by module; rows that hold nothing and that nothing looks up are left out.
const core: Row[] = [
  ['Translator', 'eager'],
  ['TokenRepository', 'eager'],
  ['navigatorKey', 'eager'],
  ['BiometricService', 'eager'],
  ['ThemeController', 'eager'],
  ['CrashReportingService', 'eager'],
  ['PermissionService', 'eager'],
  ['UpdateCheckService', 'eager'],
  ['VerificationCodeModule', 'lazy'],
  ['UpdateRefreshService', 'lazy'],
  ['SessionValidator', 'lazy'],
  ['ApiClient', 'eager'],
  ['HeldSession', 'eager'],
  ['AuthModule', 'eager'],
  ['SocketClient', 'factory'],
  ['RouteAccessService', 'eager'],
  ['AppLifecycleObserver', 'eager'],
  ['MessageService', 'eager'],
  ['LoginTokenSaver', 'eager'],
  ['SignInCubit', 'factory'],
  ['UpdateApiService', 'lazy'],
  ['ForgetPasswordPhoneCubit', 'factory'],
  ['ForgetPasswordPinCubit', 'factory'],
  ['ForgetPasswordResetCubit', 'factory'],
  ['SignUpChoosePasswordCubit', 'factory'],
  ['SignUpEnterPhoneNumberCubit', 'factory'],
  ['SignUpVerificationCodeCubit', 'factory'],
  ['SplashCubit', 'factory'],
  ['BiometricLockWatcher', 'eager'],
];
const feature: Row[] = [
  ['DisplayModeCubit', 'factory'],
  ['MyTransactionCubit', 'factory'],
  ['ProfileSettingCubit', 'factory'],
  ['CardNumberValidator', 'lazy', 'Inquiry'],
  ['BankCache', 'factory'],
  ['CardNumberValidator', 'factory', 'Default'],
  ['AccountRemoteDataSource', 'lazy'],
  ['AccountRepository', 'lazy'],
  ['VerifyIdCardUseCase', 'lazy'],
  ['BankAccountRemoteDataSource', 'lazy'],
  ['KycCubit', 'factory'],
  ['ChangePasswordRemoteDataSource', 'factory'],
  ['ValidateCardPrefixUseCase', 'factory'],
  ['ValidateCardNumberUseCase', 'lazy'],
  ['BankAccountRepository', 'lazy'],
  ['PersonalInformationRemoteDataSource', 'factory'],
  ['ChangePasswordRepository', 'factory'],
  ['FindBankByCardNumberUseCase', 'factory'],
  ['ChangePhoneNumberUseCase', 'lazy'],
  ['InquireIdCardUseCase', 'lazy'],
  ['PersonalInformationRepository', 'factory'],
  ['ChangePasswordUseCase', 'factory'],
  ['UploadIdCardsUseCase', 'lazy'],
  ['AddBankAccountUseCase', 'factory'],
  ['SetDefaultBankAccountUseCase', 'factory'],
  ['BankAccountsCubit', 'factory'],
  ['GetPersonalInformationUseCase', 'factory'],
  ['AddBankCardCubit', 'factory'],
  ['KycUploadDocumentCubit', 'factory'],
  ['LogoutUseCase', 'factory'],
  ['KycNumberSubmissionCubit', 'factory'],
  ['PersonalInformationCubit', 'factory'],
  ['EditPhoneNumberCubit', 'factory'],
  ['ProfileMainCubit', 'factory'],
  ['ChangePasswordCubit', 'factory'],
];
const realtime: Row[] = [
  ['BankAccountsHubSource', 'lazy'],
  ['KycHubSource', 'lazy'],
  ['DashboardHubSource', 'lazy'],
  ['KycHubRepository', 'lazy'],
  ['DashboardHubRepository', 'lazy'],
  ['BankAccountsHubRepository', 'lazy'],
  ['GetHubBankAccountsUseCase', 'factory'],
  ['WatchBankAccountUpdatesUseCase', 'lazy'],
  ['WatchVerificationAlertsUseCase', 'lazy'],
  ['StopKycHubUseCase', 'lazy'],
  ['GetUserProfileUseCase', 'lazy'],
  ['WatchKycStepsUseCase', 'lazy'],
  ['StopDashboardHubUseCase', 'lazy'],
  ['WatchBankAccountAlertsUseCase', 'lazy'],
  ['GetDashboardAlertsUseCase', 'lazy'],
  ['GetKycStepsUseCase', 'lazy'],
  ['KycStatusNotifier', 'lazy'],
  ['UserProfileNotifier', 'lazy'],
  ['StopBankAccountsHubUseCase', 'lazy'],
  ['BankAccountsNotifier', 'lazy'],
  ['SessionHubs', 'lazy'],
];
const dashboard: Row[] = [
  ['DashboardRemoteDataSource', 'lazy'],
  ['DashboardRepository', 'lazy'],
  ['GetDashboardUseCase', 'lazy'],
  ['DashboardCubit', 'factory'],
];
const voucher: Row[] = [
  ['VoucherRemoteDataSource', 'lazy'],
  ['VoucherRepository', 'lazy'],
  ['MyVouchersUseCase', 'lazy'],
  ['MyVouchersListCubit', 'eager'],
  ['GetBoughtVoucherUseCase', 'lazy'],
  ['CalculatePreInvoiceUseCase', 'lazy'],
  ['GetVoucherDetailsUseCase', 'lazy'],
  ['GetVoucherProvidersUseCase', 'lazy'],
  ['GetExchangeRateUseCase', 'lazy'],
  ['BuyVoucherUseCase', 'lazy'],
  ['GetActiveBankAccountsUseCase', 'lazy'],
  ['GetVoucherInvoiceUseCase', 'lazy'],
  ['PurchasedVoucherDetailsCubit', 'factory'],
  ['BuyVoucherCubit', 'lazy'],
];

const describeRow = ([key, lifetime, name]: Row) =>
  `${name === undefined ? key : `${key} (${name})`} ${lifetime}`;

let locator: ServiceLocator;
beforeAll(() => {
  locator = new ServiceLocator();
  configureDependencies(locator, AppConfig.production(), fakePlatformServices());
});

// The auth and code modules register their own services when they are first built.
const madeByModules = new Set([
  'AuthOtpGateway',
  'AuthRemoteDataSource',
  'AuthManager',
  'VerificationCodeRemoteDataSource',
  'VerificationCodeRepository',
  'SendCodeUseCase',
  'VerifyCodeUseCase',
  'VerifyCodeWithIdentifierUseCase',
  'SendCodeWithIdentifierUseCase',
  'VerificationCodeService',
]);
// Ours beyond the tables: the card pictures are held in memory between capture and upload.
const ours: Row[] = [['CardPictures', 'lazy']];

describe('the registration tables', () => {
  it('register every row with its lifetime and instance name, and the eager ones in table order', () => {
    const made = locator.registrations
      .slice(locator.registrations.findIndex((r) => keyName(r.key) === 'Translator'))
      .filter((r) => !madeByModules.has(keyName(r.key)) && keyName(r.key) !== 'PlaygroundCubit')
      .map((r) => `${keyName(r.key, r.name)} ${r.lifetime}`);
    const tables = [...core, ...feature, ...realtime, ...dashboard, ...voucher].map(describeRow);
    expect([...made].sort()).toEqual([...tables, ...ours.map(describeRow)].sort());
    const eager = (rows: readonly string[]) => rows.filter((row) => row.endsWith(' eager'));
    expect(eager(made)).toEqual(eager(tables));
  });

  it('resolve every key: eager entries are built already, lazy ones once, factories anew at each lookup', () => {
    for (const { key, name, lifetime } of locator.registrations) {
      const first = locator.get(key, name);
      const second = locator.get(key, name);
      expect(first, keyName(key, name)).toBeDefined();
      if (lifetime === 'factory') expect(second, keyName(key, name)).not.toBe(first);
      else expect(second, keyName(key, name)).toBe(first);
    }
  });
});
