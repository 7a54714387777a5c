import { AppConfig } from '../../../core/config/config';
import type { ActionType, IdentifierType } from '../../../core/enums';
import type { ServiceLocator } from '../../../core/locator/locator';
import { ApiClient } from '../../../network/rest/api-client';
import type { SendCodeResult, VerifyCodeResult } from './verification-code-models';
import {
  VerificationCodeRemoteDataSource,
  VerificationCodeRepository,
} from './verification-code-remote-data-source';
import { VerificationCodeService } from './verification-code-service';
import {
  SendCodeUseCase,
  SendCodeWithIdentifierUseCase,
  VerifyCodeUseCase,
  VerifyCodeWithIdentifierUseCase,
} from './verification-code-use-cases';

/** The facade of SMS codes; one per process, so the remembered send hash is shared. */
export class VerificationCodeModule {
  private static instance: VerificationCodeModule | undefined;

  /** Built through `create`. */
  constructor(private readonly service: VerificationCodeService) {}

  static create(locator: ServiceLocator): VerificationCodeModule {
    AppConfig.requireStarted();
    VerificationCodeModule.instance ??= VerificationCodeModule.init(locator);
    return VerificationCodeModule.instance;
  }

  /** Registers the module's own services at its first build. */
  private static init(locator: ServiceLocator): VerificationCodeModule {
    const get = locator.get.bind(locator);
    locator.registerSingleton(
      VerificationCodeRemoteDataSource,
      new VerificationCodeRemoteDataSource(get(ApiClient)),
    );
    locator.registerSingleton(
      VerificationCodeRepository,
      new VerificationCodeRepository(get(VerificationCodeRemoteDataSource)),
    );
    const repository = get(VerificationCodeRepository);
    const registerUseCase = <T>(UseCase: new (r: VerificationCodeRepository) => T) =>
      locator.registerSingleton(UseCase, new UseCase(repository));
    registerUseCase(SendCodeUseCase);
    registerUseCase(VerifyCodeUseCase);
    registerUseCase(VerifyCodeWithIdentifierUseCase);
    registerUseCase(SendCodeWithIdentifierUseCase);
    locator.registerFactory(
      VerificationCodeService,
      () =>
        new VerificationCodeService(
          get(SendCodeUseCase),
          get(SendCodeWithIdentifierUseCase),
          get(VerifyCodeUseCase),
          get(VerifyCodeWithIdentifierUseCase),
        ),
    );
    return new VerificationCodeModule(get(VerificationCodeService));
  }

  sendCode(action: ActionType): Promise<SendCodeResult> {
    return this.service.sendCode(action);
  }

  sendCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
  ): Promise<SendCodeResult> {
    return this.service.sendCodeWithIdentifier(action, identifier, identifierType);
  }

  verifyCode(action: ActionType, code: string): Promise<VerifyCodeResult> {
    return this.service.verifyCode(action, code);
  }

  verifyCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
    code: string,
  ): Promise<VerifyCodeResult> {
    return this.service.verifyCodeWithIdentifier(action, identifier, identifierType, code);
  }

  /** Tests only: the next create builds a new module. */
  static resetForTests(): void {
    VerificationCodeModule.instance = undefined;
  }
}
