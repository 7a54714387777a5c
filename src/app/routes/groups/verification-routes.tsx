/*
 * Maps the identity check and bank card paths to their screens, and registers the holders with the
 * use cases, repositories and validators behind them. Page holders are factories, made anew for
 * each page, while most of the data layer is lazy and made once, so what a repository remembers
 * survives the page that filled it. The work is split into a bank card part and a national card
 * part, with the two remaining holders registered in between. Only closures are stored, so nothing
 * is built while register runs.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { MessageService } from '../../../core/messages/message-service';
import { readKycStepStatus } from '../../../core/navigation/route-args';
import { PermissionService } from '../../../core/permissions/permission-service';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../../core/validation/card-number-validator';
import { LogoutUseCase } from '../../../features/accounts/logout/logout-use-case';
import { VerificationCodeModule } from '../../../features/accounts/verification-code/verification-code-module';
import { AddBankCardCubit } from '../../../features/verification/add-bank-card/add-bank-card-cubit';
import { AddBankCardView } from '../../../features/verification/add-bank-card/add-bank-card-view';
import {
  ValidateCardNumberUseCase,
  ValidateCardPrefixUseCase,
} from '../../../features/verification/add-bank-card/validate-card-use-cases';
import { BankAccountsCubit } from '../../../features/verification/bank-accounts/bank-accounts-cubit';
import { BankAccountsView } from '../../../features/verification/bank-accounts/bank-accounts-view';
import { BankAccountRemoteDataSource } from '../../../features/verification/bank-accounts-data/bank-account-remote-data-source';
import { BankAccountRepository } from '../../../features/verification/bank-accounts-data/bank-account-repository';
import {
  AddBankAccountUseCase,
  FindBankByCardNumberUseCase,
  SetDefaultBankAccountUseCase,
} from '../../../features/verification/bank-accounts-data/bank-account-use-cases';
import { BankCache } from '../../../features/verification/bank-accounts-data/bank-cache';
import { KycCubit } from '../../../features/verification/kyc-main/kyc-cubit';
import { KycMainView } from '../../../features/verification/kyc-main/kyc-main-view';
import { KycNumberSubmissionCubit } from '../../../features/verification/kyc-number-submission/kyc-number-submission-cubit';
import { KycNumberSubmissionView } from '../../../features/verification/kyc-number-submission/kyc-number-submission-view';
import {
  InquireIdCardUseCase,
  UploadIdCardsUseCase,
  VerifyIdCardUseCase,
} from '../../../features/verification/kyc-upload-document/id-card-use-cases';
import { KycUploadDocumentCubit } from '../../../features/verification/kyc-upload-document/kyc-upload-document-cubit';
import { KycUploadDocumentView } from '../../../features/verification/kyc-upload-document/kyc-upload-document-view';
import { CardPictures } from '../../../features/verification/national-card/card-pictures';
import { AccountRepository } from '../../../network/account-data/account-repository';
import { ChangePhoneNumberUseCase } from '../../../network/account-data/change-phone-number-use-case';
import { BankAccountsNotifier } from '../../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import { ApiClient } from '../../../network/rest/api-client';
import { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import { registerAccountData } from '../../di/account-data-module';
import { registerHubNotifiers } from '../../di/hub-notifiers-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * The upload page is the only route of this group that reads an argument, the step status; the
 * others are opened with noArgs even where the caller sends something.
 */
export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/bank-accounts': screenRoute(BankAccountsCubit, BankAccountsView, noArgs),
  // The status the steps screen passes along is not read here.
  '/add-bank-card': screenRoute(AddBankCardCubit, AddBankCardView, noArgs),
  '/kyc-main-view': screenRoute(KycCubit, KycMainView, noArgs),
  '/kyc-upload-document': screenRoute(KycUploadDocumentCubit, KycUploadDocumentView, readKycStepStatus),
  // The step status the verification screen passes is not needed here.
  '/kyc-number-submission': screenRoute(KycNumberSubmissionCubit, KycNumberSubmissionView, noArgs),
};

/**
 * The two registrations this group leans on without calling them: register assumes that the
 * account data and the hub notifiers reach the locator by the time a holder is made.
 */
export const needs = [registerAccountData, registerHubNotifiers];

/** The verification steps and the bank cards, with the data they read. */
export function register(locator: ServiceLocator): void {
  // The binding keeps "this" for the bare get calls inside the closures.
  const get = locator.get.bind(locator);
  registerBankCards(locator);
  // KycStatusNotifier is shared with other screens and outlives this holder, so a removed holder
  // must stop listening to it; otherwise a later reset of the notifier would still reach it.
  locator.registerFactory(KycCubit, () => new KycCubit(get(MessageService), get(KycStatusNotifier)));
  registerNationalCardUpload(locator);
  // A factory, so a number typed on one visit cannot linger in the holder of the next.
  locator.registerFactory(
    KycNumberSubmissionCubit,
    () =>
      new KycNumberSubmissionCubit(
        get(MessageService),
        get(VerificationCodeModule),
        get(ChangePhoneNumberUseCase),
        get(UserProfileNotifier),
        get(LogoutUseCase),
      ),
  );
}

/**
 * Registers the card validators, the bank account data and the two card pages. The lifetimes
 * matter more than the order here: the closures resolve one another only when a page is opened.
 */
function registerBankCards(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // CardNumberValidator is registered twice, told apart by the name in the last argument.
  // "Inquiry" wraps validateShortCode and "Default" wraps validateCardNumber, so a lookup has to
  // give the right name or it gets the wrong check.
  locator.registerLazySingleton(
    CardNumberValidator,
    () => new CardNumberValidator(validateShortCode),
    'Inquiry',
  );
  // Each get makes another cache, yet just one is in use: BankAccountRepository asks for it once,
  // when it is itself made. A second class asking for BankCache would get its own, not the
  // repository's.
  locator.registerFactory(BankCache, () => new BankCache());
  // A factory, but its one taker in this file, ValidateCardNumberUseCase, is lazy and keeps the
  // validator it was made with.
  locator.registerFactory(CardNumberValidator, () => new CardNumberValidator(validateCardNumber), 'Default');
  locator.registerLazySingleton(
    BankAccountRemoteDataSource,
    () => new BankAccountRemoteDataSource(get(ApiClient)),
  );
  // The reverse of the full number check below: the use case is new for each page, while the
  // "Inquiry" validator inside it is one shared instance.
  locator.registerFactory(
    ValidateCardPrefixUseCase,
    () => new ValidateCardPrefixUseCase(get(CardNumberValidator, 'Inquiry')),
  );
  locator.registerLazySingleton(
    ValidateCardNumberUseCase,
    () => new ValidateCardNumberUseCase(get(CardNumberValidator, 'Default')),
  );
  // Lazy, so its one cache lives as long as the process.
  locator.registerLazySingleton(
    BankAccountRepository,
    () => new BankAccountRepository(get(BankAccountRemoteDataSource), get(BankCache)),
  );
  // A new use case each time, but over the one repository, so two visits to the card page look
  // banks up through the same cache.
  locator.registerFactory(
    FindBankByCardNumberUseCase,
    () => new FindBankByCardNumberUseCase(get(BankAccountRepository)),
  );
  locator.registerFactory(AddBankAccountUseCase, () => new AddBankAccountUseCase(get(BankAccountRepository)));
  locator.registerFactory(
    SetDefaultBankAccountUseCase,
    () => new SetDefaultBankAccountUseCase(get(BankAccountRepository)),
  );
  // Takes two shared notifiers, so its listeners must be gone once the page leaves the stack; the
  // holder lifecycle test pushes and removes this route ten times to see that the counts return to
  // where they began.
  locator.registerFactory(
    BankAccountsCubit,
    () =>
      new BankAccountsCubit(
        get(MessageService),
        get(SetDefaultBankAccountUseCase),
        get(KycStatusNotifier),
        get(BankAccountsNotifier),
      ),
  );
  // The arguments go by position, and the two validating use cases stand side by side: the full
  // number comes first, the prefix second.
  locator.registerFactory(
    AddBankCardCubit,
    () =>
      new AddBankCardCubit(
        get(MessageService),
        get(AddBankAccountUseCase),
        get(FindBankByCardNumberUseCase),
        get(ValidateCardNumberUseCase),
        get(ValidateCardPrefixUseCase),
      ),
  );
}

/**
 * Registers the upload page and its three card calls, which all go through AccountRepository. That
 * repository is not registered in this file, which is one reason registerAccountData stands in
 * needs.
 */
function registerNationalCardUpload(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Bound for the same reason as get; without it the short name would call the method with no
  // locator behind it.
  const lazy = locator.registerLazySingleton.bind(locator);
  lazy(VerifyIdCardUseCase, () => new VerifyIdCardUseCase(get(AccountRepository)));
  lazy(InquireIdCardUseCase, () => new InquireIdCardUseCase(get(AccountRepository)));
  lazy(UploadIdCardsUseCase, () => new UploadIdCardsUseCase(get(AccountRepository)));
  // One instance for the life of the locator, although the page holder is made anew: whatever it
  // keeps is there for the next upload page too.
  lazy(CardPictures, () => new CardPictures());
  // The three use cases are passed as upload, inquire, verify, which is not the order they are
  // registered in above.
  locator.registerFactory(
    KycUploadDocumentCubit,
    () =>
      new KycUploadDocumentCubit(
        get(MessageService),
        get(UploadIdCardsUseCase),
        get(InquireIdCardUseCase),
        get(VerifyIdCardUseCase),
        get(PermissionService),
        get(UserProfileNotifier),
        get(CardPictures),
      ),
  );
}
