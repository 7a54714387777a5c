import type { UserProfileNotifier } from '../user-profile/user-profile-notifier';
import type { BankAccountsNotifier } from './bank-accounts/bank-accounts-notifier';
import type { KycStatusNotifier } from './kyc-status-notifier';

type KycStatus = Pick<KycStatusNotifier, 'pause' | 'resume' | 'stopKycHub' | 'reset'>;
type BankAccounts = Pick<BankAccountsNotifier, 'pause' | 'resume' | 'stopHub' | 'reset'>;

/**
 * The three hubs of the signed-in session: stopped while the app is locked and followed again after,
 * stopped and forgotten at sign-out. The KYC and bank-account notifiers come with their screens' code
 * and are handed over as they are built; one never built has no hub open and nothing to forget.
 */
export class SessionHubs {
  private kycStatus: KycStatus | undefined;
  private bankAccounts: BankAccounts | undefined;

  constructor(private readonly userProfile: Pick<UserProfileNotifier, 'stopDashboardHub'>) {}

  followKycStatus<T extends KycStatus>(notifier: T): T {
    this.kycStatus = notifier;
    return notifier;
  }

  followBankAccounts<T extends BankAccounts>(notifier: T): T {
    this.bankAccounts = notifier;
    return notifier;
  }

  /** Nothing of the session flows while it is locked; the notifiers keep their values. */
  async pause(): Promise<void> {
    this.kycStatus?.pause();
    this.bankAccounts?.pause();
    await this.stop();
  }

  /** Closes the three connections; one that was not open is passed over. */
  async stop(): Promise<void> {
    await this.kycStatus?.stopKycHub();
    await this.bankAccounts?.stopHub();
    await this.userProfile.stopDashboardHub();
  }

  /** The customer left: the steps and the cards they were shown go. */
  forget(): void {
    this.kycStatus?.reset();
    this.bankAccounts?.reset();
  }

  /** The same customer is back: the screens' live data come in again. */
  async resume(): Promise<void> {
    await this.kycStatus?.resume();
    await this.bankAccounts?.resume();
  }
}
