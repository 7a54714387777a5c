/** A code endpoint's failure: the HTTP status (400 when nothing came back) and the message. */
export class VerificationCodeFailure extends Error {
  override readonly name = 'VerificationCodeFailure';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The result of a code endpoint: data on success, a VerificationCodeFailure on failure. */
export class OtpWrapper<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: T | null,
    readonly error: VerificationCodeFailure | null,
  ) {}

  static success<T>(data: T): OtpWrapper<T> {
    return new OtpWrapper<T>(true, data, null);
  }

  static failure<T>(error: VerificationCodeFailure): OtpWrapper<T> {
    return new OtpWrapper<T>(false, null, error);
  }

  when<R>(onFailure: (error: VerificationCodeFailure) => R, onSuccess: (data: T) => R): R {
    if (this.isSuccess && this.data !== null) return onSuccess(this.data);
    if (!this.isSuccess && this.error !== null) return onFailure(this.error);
    throw new Error('Invalid state for OtpWrapper.');
  }
}
