import type { ServiceLocator } from '../../../core/locator/locator';
import { ApiClient } from '../../../network/rest/api-client';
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

/** Registers the code module's own services and builds its one service. */
export function registerVerificationCodeFlows(locator: ServiceLocator): VerificationCodeService {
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
  return get(VerificationCodeService);
}
