import { loadOnce } from '../../../core/base/load-once';
import { AppConfig } from '../../../core/config/config';
import type { ActionType, IdentifierType } from '../../../core/enums';
import type { ServiceLocator } from '../../../core/locator/locator';
import type { SendCodeResult, VerifyCodeResult } from './verification-code-models';
import type { VerificationCodeService } from './verification-code-service';

/** The facade of SMS codes; one per process, so the remembered send hash is shared. */
export class VerificationCodeModule {
  private static instance: VerificationCodeModule | undefined;

  private readonly service: () => Promise<VerificationCodeService>;

  /** Built through `create`; `load` builds the service, once. */
  constructor(load: () => Promise<VerificationCodeService>) {
    this.service = loadOnce(load);
  }

  static create(locator: ServiceLocator): VerificationCodeModule {
    AppConfig.requireStarted();
    VerificationCodeModule.instance ??= VerificationCodeModule.init(locator);
    return VerificationCodeModule.instance;
  }

  /** The services' code comes with the first call: no screen needs it to be drawn. */
  private static init(locator: ServiceLocator): VerificationCodeModule {
    return new VerificationCodeModule(async () =>
      (await import('./verification-code-flows')).registerVerificationCodeFlows(locator),
    );
  }

  async sendCode(action: ActionType): Promise<SendCodeResult> {
    return (await this.service()).sendCode(action);
  }

  async sendCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
  ): Promise<SendCodeResult> {
    return (await this.service()).sendCodeWithIdentifier(action, identifier, identifierType);
  }

  async verifyCode(action: ActionType, code: string): Promise<VerifyCodeResult> {
    return (await this.service()).verifyCode(action, code);
  }

  async verifyCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
    code: string,
  ): Promise<VerifyCodeResult> {
    return (await this.service()).verifyCodeWithIdentifier(action, identifier, identifierType, code);
  }

  /** Tests only: the next create builds a new module. */
  static resetForTests(): void {
    VerificationCodeModule.instance = undefined;
  }
}
