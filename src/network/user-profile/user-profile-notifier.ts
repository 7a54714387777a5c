import { ChangeNotifier } from '../../core/base/change-notifier';
import { Turns } from '../../core/base/turns';
import { log } from '../../core/logging/logger';
import type {
  GetUserProfileUseCase,
  StopDashboardHubUseCase,
} from '../hub-sources/dashboard/dashboard-use-cases';
import type { UserProfile } from './user-profile';

/** The signed-in user's last profile read, for every screen that shows it. */
export class UserProfileNotifier extends ChangeNotifier {
  private current: UserProfile | null = null;
  // Each reset ends a turn: a read asked for before it belongs to the customer who left.
  private readonly sessions = new Turns();

  constructor(
    private readonly getUserProfile: Pick<GetUserProfileUseCase, 'call'>,
    private readonly stopDashboardHubUseCase: Pick<StopDashboardHubUseCase, 'call'>,
  ) {
    super();
  }

  get profile(): UserProfile | null {
    return this.current;
  }

  /** Never fails: a failed read tells the listeners (with the old profile still held), then clears it. */
  async refresh(): Promise<UserProfile | null> {
    const live = this.sessions.ticket();
    try {
      const result = await this.getUserProfile.call();
      if (!live()) return null;
      return result.when({
        success: (profile) => {
          this.current = profile;
          this.notifyListeners();
          return profile;
        },
        failure: (error) => this.dropProfile(`Error: ${error.getMessage()}`),
      });
    } catch (error) {
      if (!live()) return null;
      return this.dropProfile(`Exception: ${String(error)}`);
    }
  }

  private dropProfile(line: string): null {
    log.debug(line);
    this.notifyListeners();
    this.current = null;
    return null;
  }

  stopDashboardHub(): Promise<boolean> {
    return this.stopDashboardHubUseCase.call();
  }

  /** Sign-out: the next user must not see this one's profile. */
  reset(): void {
    this.sessions.next();
    this.current = null;
    this.notifyListeners();
  }
}
