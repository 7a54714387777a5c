import type { UserProfileNotifier } from '../user-profile/user-profile-notifier';
import type { KycStatusNotifier } from './alerts-and-kyc-steps/kyc-status-notifier';
import type { BankAccountsNotifier } from './bank-accounts/bank-accounts-notifier';

/** The three hubs of the signed-in session, stopped while the app is locked and followed again after. */
export class SessionHubs {
  constructor(
    private readonly userProfile: UserProfileNotifier,
    private readonly kycStatus: KycStatusNotifier,
    private readonly bankAccounts: BankAccountsNotifier,
  ) {}

  /** Nothing of the session flows while it is locked; the notifiers keep their values. */
  async pause(): Promise<void> {
    this.kycStatus.pause();
    this.bankAccounts.pause();
    await this.kycStatus.stopKycHub();
    await this.bankAccounts.stopHub();
    await this.userProfile.stopDashboardHub();
  }

  /** The same customer is back: the screens' live data come in again. */
  async resume(): Promise<void> {
    await this.kycStatus.resume();
    await this.bankAccounts.resume();
  }
}
