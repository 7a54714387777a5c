/*
 * Turns the wrapped answers of the repository into plain promises, which resolve with the data or
 * reject with the failure. Each class covers one repository call and leaves the opening of the
 * wrapper to the shared unwrap, so the service can simply await the result.
 */
import type { OtpWrapper, VerificationCodeFailure } from './otp-wrapper';
import type {
  SendCodeRequest,
  SendCodeResult,
  SendCodeWithIdentifierRequest,
  VerifyCodeRequest,
  VerifyCodeResult,
  VerifyCodeWithIdentifierRequest,
} from './verification-code-models';
import type { VerificationCodeRepository } from './verification-code-remote-data-source';

/** Success gives the data; a failure is thrown as it came. */
function unwrap<T>(result: OtpWrapper<T>): T {
  // A wrapper marked as success but holding null data fits neither branch, and when throws an
  // error of its own.
  return result.when(
    (error: VerificationCodeFailure) => {
      // This branch does not return, so the result type comes from the data branch alone.
      throw error;
    },
    (data) => data,
  );
}

export class SendCodeUseCase {
  constructor(private readonly repository: VerificationCodeRepository) {}
  async call(request: SendCodeRequest): Promise<SendCodeResult> {
    // An error the data source rethrows rejects at the await, so it skips unwrap and reaches the
    // caller unchanged.
    return unwrap(await this.repository.sendCode(request));
  }
}

export class SendCodeWithIdentifierUseCase {
  constructor(private readonly repository: VerificationCodeRepository) {}
  async call(request: SendCodeWithIdentifierRequest): Promise<SendCodeResult> {
    return unwrap(await this.repository.sendCodeWithIdentifier(request));
  }
}

export class VerifyCodeUseCase {
  constructor(private readonly repository: VerificationCodeRepository) {}
  async call(request: VerifyCodeRequest): Promise<VerifyCodeResult> {
    return unwrap(await this.repository.verifyCode(request));
  }
}

export class VerifyCodeWithIdentifierUseCase {
  constructor(private readonly repository: VerificationCodeRepository) {}
  async call(request: VerifyCodeWithIdentifierRequest): Promise<VerifyCodeResult> {
    return unwrap(await this.repository.verifyCodeWithIdentifier(request));
  }
}
