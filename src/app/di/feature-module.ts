import type { ServiceLocator } from '../../core/locator/locator';
import { MessageService } from '../../core/messages/message-service';
import { PermissionService } from '../../core/permissions/permission-service';
import { TokenRepository } from '../../core/session/token-repository';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../core/validation/card-number-validator';
import { BiometricService } from '../../features/accounts/biometrics/biometric-service';
import { LogoutRemoteDataSource, LogoutRepository } from '../../features/accounts/logout/logout-data';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import { AddBankCardCubit } from '../../features/verification/add-bank-card/add-bank-card-cubit';
import {
  ValidateCardNumberUseCase,
  ValidateCardPrefixUseCase,
} from '../../features/verification/add-bank-card/validate-card-use-cases';
import { BankAccountsCubit } from '../../features/verification/bank-accounts/bank-accounts-cubit';
import { BankAccountRemoteDataSource } from '../../features/verification/bank-accounts-data/bank-account-remote-data-source';
import { BankAccountRepository } from '../../features/verification/bank-accounts-data/bank-account-repository';
import {
  AddBankAccountUseCase,
  FindBankByCardNumberUseCase,
  SetDefaultBankAccountUseCase,
} from '../../features/verification/bank-accounts-data/bank-account-use-cases';
import { BankCache } from '../../features/verification/bank-accounts-data/bank-cache';
import { KycCubit } from '../../features/verification/kyc-main/kyc-cubit';
import {
  InquireIdCardUseCase,
  UploadIdCardsUseCase,
  VerifyIdCardUseCase,
} from '../../features/verification/kyc-upload-document/id-card-use-cases';
import { KycUploadDocumentCubit } from '../../features/verification/kyc-upload-document/kyc-upload-document-cubit';
import { CardPictures } from '../../features/verification/national-card/card-pictures';
import { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { MyTransactionCubit } from '../../features/vouchers/my-transaction/my-transaction-view';
import { MyVouchersListCubit } from '../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { AccountRemoteDataSource } from '../../network/account-data/account-remote-data-source';
import { AccountRepository } from '../../network/account-data/account-repository';
import { ChangePhoneNumberUseCase } from '../../network/account-data/change-phone-number-use-case';
import { KycStatusNotifier } from '../../network/hub-sources/alerts-and-kyc-steps/kyc-status-notifier';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { ApiClient } from '../../network/rest/api-client';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';
import { registerAccountPages } from './account-pages-module';

export function registerFeatureModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(MyTransactionCubit, () => new MyTransactionCubit(get(MessageService)));
  locator.registerLazySingleton(
    CardNumberValidator,
    () => new CardNumberValidator(validateShortCode),
    'Inquiry',
  );
  locator.registerFactory(BankCache, () => new BankCache());
  locator.registerFactory(CardNumberValidator, () => new CardNumberValidator(validateCardNumber), 'Default');
  locator.registerLazySingleton(
    BankAccountRemoteDataSource,
    () => new BankAccountRemoteDataSource(get(ApiClient)),
  );
  locator.registerFactory(KycCubit, () => new KycCubit(get(MessageService), get(KycStatusNotifier)));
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
  locator.registerFactory(
    FindBankByCardNumberUseCase,
    () => new FindBankByCardNumberUseCase(get(BankAccountRepository)),
  );
  locator.registerFactory(AddBankAccountUseCase, () => new AddBankAccountUseCase(get(BankAccountRepository)));
  locator.registerFactory(
    SetDefaultBankAccountUseCase,
    () => new SetDefaultBankAccountUseCase(get(BankAccountRepository)),
  );
  locator.registerLazySingleton(AccountRemoteDataSource, () => new AccountRemoteDataSource(get(ApiClient)));
  locator.registerLazySingleton(AccountRepository, () => new AccountRepository(get(AccountRemoteDataSource)));
  locator.registerLazySingleton(
    ChangePhoneNumberUseCase,
    () => new ChangePhoneNumberUseCase(get(AccountRepository)),
  );
  registerNationalCardUpload(locator);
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
  // Looked up for the order of lookups only: neither holds what it is built from.
  locator.registerFactory(LogoutRemoteDataSource, () => {
    get(ApiClient);
    return new LogoutRemoteDataSource();
  });
  locator.registerFactory(LogoutRepository, () => {
    get(LogoutRemoteDataSource);
    return new LogoutRepository();
  });
  locator.registerFactory(LogoutUseCase, () => {
    get(LogoutRepository);
    return new LogoutUseCase(
      get(TokenRepository),
      get(BiometricService),
      get(UserProfileNotifier),
      get(KycStatusNotifier),
      get(BankAccountsNotifier),
      () =>
        [get(MyVouchersListCubit), locator.peek(BuyVoucherCubit)].filter((holder) => holder !== undefined),
    );
  });
  registerAccountPages(locator);
}

function registerNationalCardUpload(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  lazy(VerifyIdCardUseCase, () => new VerifyIdCardUseCase(get(AccountRepository)));
  lazy(InquireIdCardUseCase, () => new InquireIdCardUseCase(get(AccountRepository)));
  lazy(UploadIdCardsUseCase, () => new UploadIdCardsUseCase(get(AccountRepository)));
  lazy(CardPictures, () => new CardPictures());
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
