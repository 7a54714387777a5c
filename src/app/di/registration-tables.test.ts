/*
 * Checks the service locator filled by `configureDependencies` against hand-written tables, one
 * per registration module. One locator is built before the tests with fake platform services, and
 * the keys it holds at that moment are copied into `atStart`. The route table is then prefetched,
 * so that registrations arriving with the screens' code are present too. The tests share that
 * locator: the first compares names, lifetimes and eager order with the tables, the second looks
 * at the early copy, and the last resolves the registered keys twice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { keyName, type Lifetime, ServiceLocator } from '../../core/locator/locator';
import { fakePlatformServices } from '../../test/platform-services';
import { RouteTable } from '../routes/route-table';
import { configureDependencies } from './configure-dependencies';

/**
 * The third element is the instance name, used where one type is registered more than once, as
 * `CardNumberValidator` is with 'Inquiry' and 'Default'.
 */
type Row = readonly [string, Lifetime] | readonly [string, Lifetime, string];

/**
 * One registration module's table as written, row by row: each row is the registration, or why it is
 * left out (it holds nothing and nothing looks it up).
 */
type Table = ReadonlyArray<Row | { leftOut: string }>;

/**
 * The order of the eager rows counts: the first test compares them in sequence, so an eager row
 * moved here must move in the registration code as well. Lazy and factory rows are compared only
 * after sorting. The row numbers count the left-out rows too.
 */
const core: Table = [
  /* 1 */ ['Translator', 'eager'],
  /* 2 */ ['TokenRepository', 'eager'],
  /* 3 */ ['navigatorKey', 'eager'],
  /* 4 */ ['BiometricService', 'eager'],
  /* 5 */ ['ThemeController', 'eager'],
  /* 6 */ { leftOut: 'a fieldless object nothing looks up' },
  /* 7 */ ['CrashReportingService', 'eager'],
  /* 8 */ ['PermissionService', 'eager'],
  /* 9 */ ['UpdateCheckService', 'eager'],
  /* 10 */ ['VerificationCodeModule', 'lazy'],
  /* 11 */ ['UpdateRefreshService', 'lazy'],
  /* 12 */ ['SessionValidator', 'lazy'],
  /* 13 */ { leftOut: 'the same object under a second type' },
  /* 14 */ ['ApiClient', 'eager'],
  /* 15 */ ['AuthModule', 'eager'],
  /* 16 */ ['SocketClient', 'factory'],
  /* 17 */ ['RouteAccessService', 'eager'],
  /* 18 */ ['AppLifecycleObserver', 'eager'],
  /* 19 */ ['MessageService', 'eager'],
  /* 20 */ ['LoginTokenSaver', 'eager'],
  /* 21 */ ['SignInCubit', 'factory'],
  /* 22 */ ['UpdateApiService', 'lazy'],
  /* 23 */ ['ForgetPasswordPhoneCubit', 'factory'],
  /* 24 */ ['ForgetPasswordPinCubit', 'factory'],
  /* 25 */ ['ForgetPasswordResetCubit', 'factory'],
  /* 26 */ ['SignUpChoosePasswordCubit', 'factory'],
  /* 27 */ ['SignUpEnterPhoneNumberCubit', 'factory'],
  /* 28 */ ['SignUpVerificationCodeCubit', 'factory'],
  /* 29 */ ['SplashCubit', 'factory'],
  /* 30 */ ['BiometricLockWatcher', 'eager'],
];
/**
 * No row here is eager, so nothing checks the order of this table. Rows 4 and 7 share a type and
 * are told apart by their instance names, as `CardNumberValidator (Inquiry) lazy` and
 * `CardNumberValidator (Default) factory`.
 */
const feature: Table = [
  /* 1 */ ['DisplayModeCubit', 'factory'],
  /* 2 */ ['MyTransactionCubit', 'factory'],
  /* 3 */ ['ProfileSettingCubit', 'factory'],
  /* 4 */ ['CardNumberValidator', 'lazy', 'Inquiry'],
  /* 5 */ ['BankCache', 'factory'],
  /* 6 */ { leftOut: '`DisplayModeSelector`: built from a type with no registration, looked up by nothing' },
  /* 7 */ ['CardNumberValidator', 'factory', 'Default'],
  /* 8 */ ['AccountRemoteDataSource', 'lazy'],
  /* 9 */ ['AccountRepository', 'lazy'],
  /* 10 */ ['VerifyIdCardUseCase', 'lazy'],
  /* 11 */ ['BankAccountRemoteDataSource', 'lazy'],
  /* 12 */ ['KycCubit', 'factory'],
  /* 13 */ ['ChangePasswordRemoteDataSource', 'factory'],
  /* 14 */ ['ValidateCardPrefixUseCase', 'factory'],
  /* 15 */ ['ValidateCardNumberUseCase', 'lazy'],
  /* 16 */ ['LogoutRemoteDataSource', 'factory'],
  /* 17 */ ['BankAccountRepository', 'lazy'],
  /* 18 */ ['PersonalInformationRemoteDataSource', 'factory'],
  /* 19 */ { leftOut: 'a fieldless data source nothing looks up' },
  /* 20 */ ['ChangePasswordRepository', 'factory'],
  /* 21 */ ['FindBankByCardNumberUseCase', 'factory'],
  /* 22 */ ['ChangePhoneNumberUseCase', 'lazy'],
  /* 23 */ ['InquireIdCardUseCase', 'lazy'],
  /* 24 */ ['PersonalInformationRepository', 'factory'],
  /* 25 */ ['ChangePasswordUseCase', 'factory'],
  /* 26 */ ['UploadIdCardsUseCase', 'lazy'],
  /* 27 */ ['AddBankAccountUseCase', 'factory'],
  /* 28 */ { leftOut: 'a fieldless repository nothing looks up' },
  /* 29 */ { leftOut: 'a fieldless use case nothing looks up' },
  /* 30 */ ['LogoutRepository', 'factory'],
  /* 31 */ ['SetDefaultBankAccountUseCase', 'factory'],
  /* 32 */ ['BankAccountsCubit', 'factory'],
  /* 33 */ ['GetPersonalInformationUseCase', 'factory'],
  /* 34 */ ['AddBankCardCubit', 'factory'],
  /* 35 */ ['KycUploadDocumentCubit', 'factory'],
  /* 36 */ ['LogoutUseCase', 'factory'],
  /* 37 */ ['KycNumberSubmissionCubit', 'factory'],
  /* 38 */ ['PersonalInformationCubit', 'factory'],
  /* 39 */ ['EditPhoneNumberCubit', 'factory'],
  /* 40 */ ['ProfileMainCubit', 'factory'],
  /* 41 */ ['ChangePasswordCubit', 'factory'],
];
const realtime: Table = [
  /* 1 */ ['BankAccountsHubSource', 'lazy'],
  /* 2 */ ['KycHubSource', 'lazy'],
  /* 3 */ ['DashboardHubSource', 'lazy'],
  /* 4 */ ['KycHubRepository', 'lazy'],
  /* 5 */ ['DashboardHubRepository', 'lazy'],
  /* 6 */ ['BankAccountsHubRepository', 'lazy'],
  /* 7 */ ['GetHubBankAccountsUseCase', 'factory'],
  /* 8 */ ['WatchBankAccountUpdatesUseCase', 'lazy'],
  /* 9 */ ['WatchVerificationAlertsUseCase', 'lazy'],
  /* 10 */ ['StopKycHubUseCase', 'lazy'],
  /* 11 */ ['GetUserProfileUseCase', 'lazy'],
  /* 12 */ ['WatchKycStepsUseCase', 'lazy'],
  /* 13 */ ['StopDashboardHubUseCase', 'lazy'],
  /* 14 */ ['WatchBankAccountAlertsUseCase', 'lazy'],
  /* 15 */ ['GetDashboardAlertsUseCase', 'lazy'],
  /* 16 */ ['GetKycStepsUseCase', 'lazy'],
  /* 17 */ ['KycStatusNotifier', 'lazy'],
  /* 18 */ ['UserProfileNotifier', 'lazy'],
  /* 19 */ ['StopBankAccountsHubUseCase', 'lazy'],
  /* 20 */ ['BankAccountsNotifier', 'lazy'],
];
const dashboard: Table = [
  /* 1 */ ['DashboardRemoteDataSource', 'lazy'],
  /* 2 */ ['DashboardRepository', 'lazy'],
  /* 3 */ ['GetDashboardUseCase', 'lazy'],
  /* 4 */ ['DashboardCubit', 'factory'],
];
/**
 * Row 4 is the one eager row outside `core`. It must be absent at the start and comes last in the
 * eager order, because this table is flattened last.
 */
const voucher: Table = [
  /* 1 */ ['VoucherRemoteDataSource', 'lazy'],
  /* 2 */ ['VoucherRepository', 'lazy'],
  /* 3 */ ['MyVouchersUseCase', 'lazy'],
  /* 4 */ ['MyVouchersListCubit', 'eager'],
  /* 5 */ ['GetBoughtVoucherUseCase', 'lazy'],
  /* 6 */ ['CalculatePreInvoiceUseCase', 'lazy'],
  /* 7 */ ['GetVoucherDetailsUseCase', 'lazy'],
  /* 8 */ ['GetVoucherProvidersUseCase', 'lazy'],
  /* 9 */ ['GetExchangeRateUseCase', 'lazy'],
  /* 10 */ ['BuyVoucherUseCase', 'lazy'],
  /* 11 */ ['GetActiveBankAccountsUseCase', 'lazy'],
  /* 12 */ ['GetVoucherInvoiceUseCase', 'lazy'],
  /* 13 */ ['PurchasedVoucherDetailsCubit', 'factory'],
  /* 14 */ ['BuyVoucherCubit', 'lazy'],
];

/**
 * Gives the text the tests compare: `['BankCache', 'factory']` becomes `BankCache factory`. The
 * bracketed form for named rows has to match what `keyName(key, name)` returns, or those rows
 * would never be found.
 */
const describeRow = ([key, lifetime, name]: Row) =>
  `${name === undefined ? key : `${key} (${name})`} ${lifetime}`;

let locator: ServiceLocator;
let atStart: readonly string[];
beforeAll(async () => {
  locator = new ServiceLocator();
  configureDependencies(locator, AppConfig.production(), fakePlatformServices());
  // `map` makes a new array, so what the prefetch below registers does not appear in it. Taken
  // after the prefetch, the copy would say nothing about the start.
  atStart = locator.registrations.map((r) => keyName(r.key, r.name));
  // The rest come with their screens' code.
  await locator.get(RouteTable).prefetch(async () => {});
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
// Ours beyond the tables: the card pictures are held in memory between capture and upload, the device
// remembers whose session it holds, the session's hubs pause together while the lock shows, and the
// long-lived holders that arrive with their screens' code are listed for the sign-out; the update
// manager is handed out, like the theme, as the one instance of the process.
const ours: Row[] = [
  ['CardPictures', 'lazy'],
  ['HeldSession', 'eager'],
  ['SessionHubs', 'lazy'],
  ['SessionHolders', 'eager'],
  ['UpdateManager', 'eager'],
];

describe('the registration tables', () => {
  it('register every row with its lifetime and instance name, and the eager ones in table order', () => {
    // Registrations made before `Translator`, the first table row, belong to no table and are cut
    // off. If that key were missing, `findIndex` would give -1 and `slice(-1)` would keep only the
    // last registration, so the comparison would fail.
    const made = locator.registrations
      .slice(locator.registrations.findIndex((r) => keyName(r.key) === 'Translator'))
      .filter((r) => !madeByModules.has(keyName(r.key)) && keyName(r.key) !== 'PlaygroundCubit')
      .map((r) => `${keyName(r.key, r.name)} ${r.lifetime}`);
    // Flattened in module order, which the eager comparison below relies on. `flat()` goes one
    // level deep, so the rows themselves stay arrays.
    const tables = [core, feature, realtime, dashboard, voucher]
      .flat()
      .filter((row): row is Row => !('leftOut' in row))
      .map(describeRow);
    // Sorting works on copies because `made` must keep its registration order for the eager check.
    // Duplicates still count: a key registered twice gives two lines where the tables have one.
    expect([...made].sort()).toEqual([...tables, ...ours.map(describeRow)].sort());
    const eager = (rows: readonly string[]) => rows.filter((row) => row.endsWith(' eager'));
    const oursMade = new Set(ours.map(describeRow));
    // Rows of `ours` are taken out of the registered side only, since the tables never held them.
    // What is left must match in sequence, not just in content.
    expect(eager(made.filter((row) => !oursMade.has(row)))).toEqual(eager(tables));
  });

  it('hold at start the eager singletons but the purchases list, and the splash and sign-in holders only', () => {
    // `voucher` stays out because its eager `MyVouchersListCubit` must not be registered yet; it
    // is among the `later` names instead.
    const eagerAtStart = [core, feature, realtime]
      .flat()
      .filter((row): row is Row => !('leftOut' in row) && row[1] === 'eager')
      .map(([key]) => key);
    // `arrayContaining` accepts further names, so this proves presence only. Absence needs the
    // separate check below.
    expect(atStart).toEqual(
      expect.arrayContaining([...eagerAtStart, 'SplashCubit', 'SignInCubit', 'LogoutUseCase']),
    );
    const later = [
      'MyVouchersListCubit',
      'DashboardCubit',
      'ProfileMainCubit',
      'KycCubit',
      'SignUpEnterPhoneNumberCubit',
    ];
    // Comparing the filtered list with an empty one fails if even one of these names is present,
    // and shows which. A negated `arrayContaining` would pass as soon as a single name was
    // missing.
    expect(atStart.filter((key) => later.includes(key))).toEqual([]);
  });

  it('resolve every key: eager entries are built already, lazy ones once, factories anew at each lookup', () => {
    for (const { key, name, lifetime } of locator.registrations) {
      const first = locator.get(key, name);
      const second = locator.get(key, name);
      // The key name goes along as the message because the whole loop is one test, and a bare
      // failure would not tell which registration broke.
      expect(first, keyName(key, name)).toBeDefined();
      // `toBe` compares identity: a factory may return equal objects but not the same one, while
      // for the other lifetimes the second lookup must return the very object the first one gave.
      if (lifetime === 'factory') expect(second, keyName(key, name)).not.toBe(first);
      else expect(second, keyName(key, name)).toBe(first);
    }
  });
});
