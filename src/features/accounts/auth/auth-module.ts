import { AppConfig } from '../../../core/config/config';
import type { ActionType, IdentifierType, TwoFactorType } from '../../../core/enums';
import type { ServiceLocator } from '../../../core/locator/locator';
import { ApiClient } from '../../../network/rest/api-client';
import { HeldSession } from '../session/held-session';
import { VerificationCodeModule } from '../verification-code/verification-code-module';
import { AuthManager } from './auth-manager';
import type { SendOtpResult } from './auth-models';
import { AuthOtpGateway } from './auth-otp-gateway';
import { AuthRemoteDataSource } from './auth-remote-data-source';

/**
 * The account flows: sign-in (with its SMS step), sign-up, password recovery and the SMS
 * two-step switch. Failures are thrown; their text form is what the screens show.
 */
export class AuthModule {
  private static instance: AuthModule | undefined;

  /** Built through `create`. */
  constructor(private readonly manager: AuthManager) {}

  static create(locator: ServiceLocator): AuthModule {
    AppConfig.requireStarted();
    AuthModule.instance ??= AuthModule.init(locator, locator.get(HeldSession));
    return AuthModule.instance;
  }

  /** Registers the module's own services at its first build. */
  private static init(locator: ServiceLocator, session: HeldSession): AuthModule {
    const get = locator.get.bind(locator);
    locator.registerFactory(AuthOtpGateway, () => new AuthOtpGateway(get(VerificationCodeModule)));
    locator.registerFactory(AuthRemoteDataSource, () => new AuthRemoteDataSource(get(ApiClient)));
    locator.registerFactory(
      AuthManager,
      () => new AuthManager(get(AuthOtpGateway), get(AuthRemoteDataSource), session),
    );
    return new AuthModule(get(AuthManager));
  }

  /**
   * The second step the account asks for; the session is stored only when there is none. An answer
   * that finds `isWanted` false (its form has left the screen) is dropped: nothing stored or ended.
   */
  login(password: string, phoneNumber: string, isWanted?: () => boolean): Promise<TwoFactorType> {
    return this.manager.login(password, phoneNumber, isWanted);
  }

  sendOTP(action: ActionType, identifier?: string, identifierType?: IdentifierType): Promise<SendOtpResult> {
    return this.manager.sendOTP(action, identifier, identifierType);
  }

  verifyOTP(code: string): Promise<boolean> {
    return this.manager.verifyOTP(code);
  }

  loginWithTwoFactor(password: string, phoneNumber: string, isWanted?: () => boolean): Promise<true> {
    return this.manager.loginWithTwoFactor(password, phoneNumber, isWanted);
  }

  register(password: string, passwordConfirmation: string): Promise<true> {
    return this.manager.register(password, passwordConfirmation);
  }

  resetPassword(newPassword: string, confirmNewPassword: string): Promise<true> {
    return this.manager.resetPassword(newPassword, confirmNewPassword);
  }

  changeTwoFactorType(wanted: TwoFactorType): Promise<TwoFactorType> {
    return this.manager.changeTwoFactorType(wanted);
  }

  /** Tests only: the next create builds a new module. */
  static resetForTests(): void {
    AuthModule.instance = undefined;
  }
}
