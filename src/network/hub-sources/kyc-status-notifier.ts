import type { Observable } from 'rxjs';
import { ChangeNotifier } from '../../core/base/change-notifier';
import { Subscriptions } from '../../core/base/subscriptions';
import { Turns } from '../../core/base/turns';
import { log } from '../../core/logging/logger';
import type { ResultWrapper } from '../result/result-wrapper';
import type { DashboardAlert } from './dashboard/dashboard-alert';
import type {
  GetDashboardAlertsUseCase,
  WatchBankAccountAlertsUseCase,
  WatchVerificationAlertsUseCase,
} from './dashboard/dashboard-use-cases';
import type { KycSteps } from './kyc/kyc-steps';
import type { GetKycStepsUseCase, StopKycHubUseCase, WatchKycStepsUseCase } from './kyc/kyc-use-cases';

/** The last dashboard alert and the last identity-verification steps. */
export class KycStatusNotifier extends ChangeNotifier {
  private alert: DashboardAlert | null = null;
  private steps: KycSteps | null = null;
  // One per stream: a second watch replaces the first.
  private readonly hubSubscriptions = new Subscriptions();
  // What was followed, so that a paused session can follow it again.
  private followsAlerts = false;
  private followsSteps = false;
  // Each reset ends a turn: an answer asked for before it belongs to the customer who left.
  private readonly sessions = new Turns();

  constructor(
    private readonly watchBankAccountAlertsUseCase: Pick<WatchBankAccountAlertsUseCase, 'call'>,
    private readonly watchVerificationAlertsUseCase: Pick<WatchVerificationAlertsUseCase, 'call'>,
    private readonly getDashboardAlertsUseCase: Pick<GetDashboardAlertsUseCase, 'call'>,
    private readonly getKycStepsUseCase: Pick<GetKycStepsUseCase, 'call'>,
    private readonly watchKycStepsUseCase: Pick<WatchKycStepsUseCase, 'call'>,
    private readonly stopKycHubUseCase: Pick<StopKycHubUseCase, 'call'>,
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
    this.followsAlerts = true;
    const live = this.sessions.ticket();
    const alerts = await this.getDashboardAlertsUseCase.call();
    if (live()) this.followAlerts('reply', alerts);
  }

  watchBankAccountAlerts(): void {
    this.followAlerts('bankAccountAlerts', this.watchBankAccountAlertsUseCase.call());
  }

  watchVerificationAlerts(): void {
    this.followAlerts('verificationAlerts', this.watchVerificationAlertsUseCase.call());
  }

  private followAlerts(key: string, alerts: Observable<ResultWrapper<DashboardAlert>>): void {
    this.own(key, alerts, (result) =>
      result.when({
        success: (alert) => {
          this.alert = alert;
          this.notifyListeners();
        },
        failure: (error) => {
          error.report();
          this.notifyListeners();
          this.alert = null;
        },
      }),
    );
  }

  /** The result is handed back too, so a screen with nothing to show can tell the customer why. */
  async refreshKycSteps(): Promise<ResultWrapper<KycSteps>> {
    this.followsSteps = true;
    const live = this.sessions.ticket();
    const result = await this.getKycStepsUseCase.call();
    if (!live()) return result;
    this.watchKycSteps();
    this.applySteps(result);
    return result;
  }

  watchKycSteps(): void {
    this.own('steps', this.watchKycStepsUseCase.call(), (result) => this.applySteps(result));
  }

  private own<T>(key: string, stream: Observable<T>, next: (value: T) => void): void {
    const subscription = stream.subscribe(next);
    this.hubSubscriptions.add(() => subscription.unsubscribe(), key);
  }

  /** How many hub streams it follows. */
  get subscriptionCount(): number {
    return this.hubSubscriptions.size;
  }

  /** A failure is reported and told; the steps held stay. */
  private applySteps(result: ResultWrapper<KycSteps>): void {
    result.when({
      success: (steps) => {
        this.steps = steps;
        this.notifyListeners();
      },
      failure: (error) => {
        error.report();
        this.notifyListeners();
      },
    });
  }

  stopKycHub(): Promise<boolean> {
    return this.stopKycHubUseCase.call();
  }

  /** The hubs are being stopped for a while: the streams end, what was followed is remembered. */
  pause(): void {
    this.hubSubscriptions.undoAll();
  }

  /** Follows again, from the hubs, what was followed before the pause. */
  async resume(): Promise<void> {
    if (this.followsSteps) await this.refreshKycSteps();
    if (!this.followsAlerts) return;
    try {
      await this.loadDashboardAlerts();
    } catch (error) {
      log.debug(String(error));
      return;
    }
    this.watchVerificationAlerts();
    this.watchBankAccountAlerts();
  }

  /** Sign-out: the next user must not see this one's alert and steps, nor get its pushes. */
  reset(): void {
    this.hubSubscriptions.undoAll();
    this.sessions.next();
    this.followsAlerts = false;
    this.followsSteps = false;
    this.alert = null;
    this.steps = null;
    this.notifyListeners();
  }
}
