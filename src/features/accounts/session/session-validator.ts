import type { TokenRepository } from '../../../core/session/token-repository';
import type { DashboardHubRepository } from '../../../network/hub-sources/dashboard/dashboard-hub-repository';
import { ExceptionType, NetworkException } from '../../../network/result/network-exception';

/** The start-up check: does the server still accept the stored session? */
export class SessionValidator {
  constructor(
    private readonly dashboardHubRepository: Pick<DashboardHubRepository, 'getUserProfile'>,
    private readonly tokenRepository: TokenRepository,
  ) {}

  async isUserAuthenticated(): Promise<boolean> {
    try {
      if (!(await this.hasToken())) return false;
      const result = await this.dashboardHubRepository.getUserProfile();
      return result.when({ success: () => true, failure: () => false });
    } catch (error) {
      // Made for its crash report.
      new NetworkException(ExceptionType.unexpectedError, `Validation token failed ${String(error)}`);
      return false;
    }
  }

  /** Any stored token counts, the empty one left by a sign-out included. */
  async hasToken(): Promise<boolean> {
    return (await this.tokenRepository.getToken()) !== null;
  }
}
