import { ChangeNotifier } from '../../../core/base/change-notifier';
import { Subscriptions } from '../../../core/base/subscriptions';
import { Turns } from '../../../core/base/turns';
import type { NetworkException } from '../../result/network-exception';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { BankAccount } from './bank-account';
import type {
  GetHubBankAccountsUseCase,
  StopBankAccountsHubUseCase,
  WatchBankAccountUpdatesUseCase,
} from './bank-accounts-use-cases';

/** The customer's bank cards, kept current from the hub's pushes. */
export class BankAccountsNotifier extends ChangeNotifier {
  private list: readonly BankAccount[] | null = null;
  // A second watch replaces the first.
  private readonly hubSubscriptions = new Subscriptions();
  // Loaded before, so that a paused session loads again.
  private followed = false;
  // Each reset ends a turn: an answer asked for before it belongs to the customer who left.
  private readonly sessions = new Turns();

  constructor(
    private readonly watchBankAccountUpdatesUseCase: Pick<WatchBankAccountUpdatesUseCase, 'call'>,
    private readonly getHubBankAccountsUseCase: Pick<GetHubBankAccountsUseCase, 'call'>,
    private readonly stopBankAccountsHubUseCase: Pick<StopBankAccountsHubUseCase, 'call'>,
  ) {
    super();
  }

  /** Absent until the first successful load. */
  get accounts(): readonly BankAccount[] | null {
    return this.list;
  }

  /** The result is handed back too, so a screen with nothing to show can tell the customer why. */
  async load(): Promise<ResultWrapper<BankAccount[]>> {
    this.followed = true;
    const live = this.sessions.ticket();
    const result = await this.getHubBankAccountsUseCase.call();
    if (!live()) return result;
    this.watchUpdates();
    this.onLoadResult(result);
    return result;
  }

  watchUpdates(): void {
    const subscription = this.watchBankAccountUpdatesUseCase.call().subscribe((result) =>
      result.when({
        success: (account) => this.mergeAccount(account),
        failure: (error) => this.onLoadFailed(error),
      }),
    );
    this.hubSubscriptions.add(() => subscription.unsubscribe(), 'updates');
  }

  /** How many hub streams it follows. */
  get subscriptionCount(): number {
    return this.hubSubscriptions.size;
  }

  onLoadResult(result: ResultWrapper<BankAccount[]>): void {
    result.when({
      success: (accounts) => this.setAccounts(accounts),
      failure: (error) => this.onLoadFailed(error),
    });
  }

  setAccounts(accounts: readonly BankAccount[]): void {
    this.list = accounts;
    this.notifyListeners();
  }

  onLoadFailed(error: NetworkException): void {
    error.report();
    this.notifyListeners();
  }

  /** A pushed card replaces the stored one of the same uniqueId, or comes first when it is new. */
  mergeAccount(pushed: BankAccount): void {
    const list = this.list;
    if (list) {
      const index = list.findIndex((account) => account.uniqueId === pushed.uniqueId);
      const stored = list[index];
      if (stored) {
        const merged: BankAccount = {
          ...stored,
          cardNumber: pushed.cardNumber,
          isDefault: pushed.isDefault,
          status: pushed.status,
          statusDisplayName: pushed.statusDisplayName,
          statusName: pushed.statusName,
          bankLogoUrl: pushed.bankLogoUrl ?? stored.bankLogoUrl,
        };
        this.list = list.map((account, i) => (i === index ? merged : account));
      } else {
        this.list = [pushed, ...list];
      }
    }
    this.notifyListeners();
  }

  stopHub(): Promise<boolean> {
    return this.stopBankAccountsHubUseCase.call();
  }

  /** The hub is being stopped for a while: the pushes end, the load is remembered. */
  pause(): void {
    this.hubSubscriptions.undoAll();
  }

  /** Loads again, from the hub, when it had loaded before the pause. */
  async resume(): Promise<void> {
    if (this.followed) await this.load();
  }

  /** Sign-out: the next user must not see this one's cards, nor get its pushes. */
  reset(): void {
    this.hubSubscriptions.undoAll();
    this.sessions.next();
    this.followed = false;
    this.list = null;
    this.notifyListeners();
  }
}
