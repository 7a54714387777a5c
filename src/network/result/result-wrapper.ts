import type { NetworkException } from './network-exception';

/** The one value every remote call ends in: data on success, a NetworkException on failure. */
export class ResultWrapper<T> {
  // Nothing checks consistency here; `when` refuses an inconsistent value.
  constructor(
    readonly isSuccess: boolean,
    readonly data: T | null,
    readonly error: NetworkException | null,
  ) {}

  static success<T>(data: T): ResultWrapper<T> {
    return new ResultWrapper<T>(true, data, null);
  }

  static failure<T>(error: NetworkException): ResultWrapper<T> {
    return new ResultWrapper<T>(false, null, error);
  }

  when<R>(branches: { success: (data: T) => R; failure: (error: NetworkException) => R }): R {
    if (this.isSuccess && this.data !== null && this.data !== undefined) return branches.success(this.data);
    if (!this.isSuccess && this.error !== null) return branches.failure(this.error);
    throw new Error('Invalid state for ResultWrapper.');
  }
}
