import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import type { BankAccountsNotifier } from '../../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import type { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import type { SetDefaultBankAccountUseCase } from '../bank-accounts-data/bank-account-use-cases';
import { BankAccountsState, type BankAccountsUpdate } from './bank-accounts-state';

/** "/bank-accounts": the cards as the hub delivers them, and the choice of the default card. */
export class BankAccountsCubit extends BaseCubit<BankAccountsState> {
  constructor(
    messages: MessageService,
    private readonly setDefaultBankAccount: Pick<SetDefaultBankAccountUseCase, 'call'>,
    private readonly kycStatus: KycStatusNotifier,
    private readonly bankAccounts: BankAccountsNotifier,
  ) {
    super(BankAccountsState.init(), messages);
    void this.load();
    // What the notifiers hold already is not read: the screen shows the next notification.
    this.subscriptions.listen(kycStatus, () => this.onKycStepsChanged());
    this.subscriptions.listen(bankAccounts, () => this.onAccountsChanged());
  }

  /** The steps, then the cards; a failure of either is shown with a retry, never as "no card". */
  async load(): Promise<void> {
    const steps = await this.kycStatus.refreshKycSteps();
    const cards = await this.bankAccounts.load();
    const failed = [steps, cards].find((result) => !result.isSuccess);
    const loadError = failed
      ? (failed.error?.getMessage() ?? this.messages.translate('unexpectedError'))
      : '';
    this.updateState({ loading: false, loadError });
  }

  /** The failure's retry: the loader shows until both answers are in. */
  retry(): Promise<void> {
    this.updateState({ loading: true, loadError: '' });
    return this.load();
  }

  onKycStepsChanged(): void {
    const steps = this.kycStatus.kycSteps;
    if (steps) this.updateState({ kycStatus: steps });
  }

  onAccountsChanged(): void {
    const accounts = this.bankAccounts.accounts;
    if (accounts) this.updateState({ accounts: [...accounts] });
  }

  updateState(given: BankAccountsUpdate): void {
    this.emit(BankAccountsState.next(this.state, given));
  }

  /** The list itself changes only when the hub pushes the updated cards. */
  async setDefaultCard(uniqueId: string): Promise<void> {
    const result = await this.setDefaultBankAccount.call({ accountId: uniqueId });
    result.when({
      success: (done) => {
        if (done) this.updateState({ setDefaultSuccess: true });
      },
      failure: (error) => this.updateState({ error: error.getMessage(), setDefaultSuccess: false }),
    });
  }
}
