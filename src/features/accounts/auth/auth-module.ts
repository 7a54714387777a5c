import { loadOnce } from '../../../core/base/load-once';
import { AppConfig } from '../../../core/config/config';
import type { ActionType, IdentifierType, TwoFactorType } from '../../../core/enums';
import type { ServiceLocator } from '../../../core/locator/locator';
import { HeldSession } from '../session/held-session';
import type { AuthManager } from './auth-manager';
import type { SendOtpResult } from './auth-models';

/**
 * The account flows: sign-in (with its SMS step), sign-up, password recovery and the SMS
 * two-step switch. Failures are thrown; their text form is what the screens show.
 */
export class AuthModule {
  private static instance: AuthModule | undefined;
  private readonly manager: () => Promise<AuthManager>;

  /** Built through `create`; `load` builds the manager, once. */
  constructor(load: () => Promise<AuthManager>) {
    this.manager = loadOnce(load);
  }

  static create(locator: ServiceLocator): AuthModule {
    AppConfig.requireStarted();
    AuthModule.instance ??= AuthModule.init(locator, locator.get(HeldSession));
    return AuthModule.instance;
  }

  /** The flows' code and services come with the first call: no screen needs them to be drawn. */
  private static init(locator: ServiceLocator, session: HeldSession): AuthModule {
    return new AuthModule(async () => (await import('./auth-flows')).registerAuthFlows(locator, session));
  }

  /**
   * The second step the account asks for; the session is stored only when there is none. An answer
   * that finds `isWanted` false (its form has left the screen) is dropped: nothing stored or ended.
   */
  async login(password: string, phoneNumber: string, isWanted?: () => boolean): Promise<TwoFactorType> {
    return (await this.manager()).login(password, phoneNumber, isWanted);
  }

  async sendOTP(
    action: ActionType,
    identifier?: string,
    identifierType?: IdentifierType,
  ): Promise<SendOtpResult> {
    return (await this.manager()).sendOTP(action, identifier, identifierType);
  }

  async verifyOTP(code: string): Promise<boolean> {
    return (await this.manager()).verifyOTP(code);
  }

  async loginWithTwoFactor(password: string, phoneNumber: string, isWanted?: () => boolean): Promise<true> {
    return (await this.manager()).loginWithTwoFactor(password, phoneNumber, isWanted);
  }

  async register(password: string, passwordConfirmation: string): Promise<true> {
    return (await this.manager()).register(password, passwordConfirmation);
  }

  async resetPassword(newPassword: string, confirmNewPassword: string): Promise<true> {
    return (await this.manager()).resetPassword(newPassword, confirmNewPassword);
  }

  async changeTwoFactorType(wanted: TwoFactorType): Promise<TwoFactorType> {
    return (await this.manager()).changeTwoFactorType(wanted);
  }

  /** Tests only: the next create builds a new module. */
  static resetForTests(): void {
    AuthModule.instance = undefined;
  }
}
