/*
 * Holds the latest alert and steps and tells its listeners when a result comes in. Alerts from the
 * load and from both watches go through followAlerts into one field, so the last to arrive wins
 * whatever its source. Steps from the request and from the pushes meet in applySteps in the same
 * way. The alert load must precede the alert watches, and the steps request precedes the steps
 * watch, because those calls connect the hubs.
 */
import type { Observable } from 'rxjs';
import { ChangeNotifier } from '../../../core/base/change-notifier';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { DashboardAlert } from '../dashboard/dashboard-alert';
import type {
  GetDashboardAlertsUseCase,
  WatchBankAccountAlertsUseCase,
  WatchVerificationAlertsUseCase,
} from '../dashboard/dashboard-use-cases';
import type { KycSteps } from './kyc-steps';
import type { GetKycStepsUseCase, StopKycHubUseCase, WatchKycStepsUseCase } from './kyc-use-cases';

/** The last dashboard alert and the last identity-verification steps. */
export class KycStatusNotifier extends ChangeNotifier {
  /**
   * Null until a first alert arrives, and again after a reset.
   */
  private alert: DashboardAlert | null = null;
  private steps: KycSteps | null = null;

  constructor(
    private readonly watchBankAccountAlertsUseCase: WatchBankAccountAlertsUseCase,
    private readonly watchVerificationAlertsUseCase: WatchVerificationAlertsUseCase,
    private readonly getDashboardAlertsUseCase: GetDashboardAlertsUseCase,
    private readonly getKycStepsUseCase: GetKycStepsUseCase,
    private readonly watchKycStepsUseCase: WatchKycStepsUseCase,
    private readonly stopKycHubUseCase: StopKycHubUseCase,
  ) {
    super();
  }

  get dashboardAlert(): DashboardAlert | null {
    return this.alert;
  }

  get kycSteps(): KycSteps | null {
    return this.steps;
  }

  /** Fails when the core hub cannot be reached. */
  async loadDashboardAlerts(): Promise<void> {
    // A rejected call leaves here before anything is followed, so the caller has to handle it.
    this.followAlerts(await this.getDashboardAlertsUseCase.call());
  }

  watchBankAccountAlerts(): void {
    this.followAlerts(this.watchBankAccountAlertsUseCase.call());
  }

  watchVerificationAlerts(): void {
    this.followAlerts(this.watchVerificationAlertsUseCase.call());
  }

  /**
   * Shared by all three alert sources; each stream may replay its last result, so an alert that
   * came before this subscription is still received.
   */
  private followAlerts(alerts: Observable<ResultWrapper<DashboardAlert>>): void {
    alerts.subscribe((result) =>
      result.when({
        success: (alert) => {
          this.alert = alert;
          this.notifyListeners();
        },
        failure: (error) => {
          error.getMessage();
          this.notifyListeners();
          this.alert = null;
        },
      }),
    );
  }

  /** The result is handed back too, so a screen with nothing to show can tell the customer why. */
  async refreshKycSteps(): Promise<ResultWrapper<KycSteps>> {
    const result = await this.getKycStepsUseCase.call();
    // Follows the request, which makes the connection. A failed request comes back as a result, so
    // the watch is started in that case too.
    this.watchKycSteps();
    this.applySteps(result);
    return result;
  }

  watchKycSteps(): void {
    this.watchKycStepsUseCase.call().subscribe((result) => this.applySteps(result));
  }

  /** A failure is reported and told; the steps held stay. */
  private applySteps(result: ResultWrapper<KycSteps>): void {
    result.when({
      success: (steps) => {
        // Stored before the listeners are told, so that they read the new steps.
        this.steps = steps;
        this.notifyListeners();
      },
      failure: (error) => {
        error.getMessage();
        this.notifyListeners();
      },
    });
  }

  stopKycHub(): Promise<boolean> {
    return this.stopKycHubUseCase.call();
  }

  /** Sign-out: the next user must not see this one's alert and steps. */
  reset(): void {
    this.alert = null;
    this.steps = null;
    this.notifyListeners();
  }
}
