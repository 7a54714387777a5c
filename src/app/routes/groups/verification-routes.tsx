/*
 * Brings the bank account, bank card and identity check screens together with the registration of
 * their services. The five screens load as one unit, and the import of RouteName is type-only, so
 * it is erased and adds no run-time dependency.
 */
import { readKycStepStatus } from '../../../core/navigation/route-args';
import { AddBankCardCubit } from '../../../features/verification/add-bank-card/add-bank-card-cubit';
import { AddBankCardView } from '../../../features/verification/add-bank-card/add-bank-card-view';
import { BankAccountsCubit } from '../../../features/verification/bank-accounts/bank-accounts-cubit';
import { BankAccountsView } from '../../../features/verification/bank-accounts/bank-accounts-view';
import { KycCubit } from '../../../features/verification/kyc-main/kyc-cubit';
import { KycMainView } from '../../../features/verification/kyc-main/kyc-main-view';
import { KycNumberSubmissionCubit } from '../../../features/verification/kyc-number-submission/kyc-number-submission-cubit';
import { KycNumberSubmissionView } from '../../../features/verification/kyc-number-submission/kyc-number-submission-view';
import { KycUploadDocumentCubit } from '../../../features/verification/kyc-upload-document/kyc-upload-document-cubit';
import { KycUploadDocumentView } from '../../../features/verification/kyc-upload-document/kyc-upload-document-view';
import { registerVerificationModule } from '../../di/verification-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * Of the screens that are passed a step status, only '/kyc-upload-document' reads it, through
 * readKycStepStatus. To use the status in another step, replace noArgs in its row with a reader.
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
 * Exported uncalled, so loading the screens and adding their services to a locator stay two
 * separate steps.
 */
export const register = registerVerificationModule;
