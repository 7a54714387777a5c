export interface ApiErrorDetails {
  readonly message: string | null;
}

export class ApiError {
  readonly details: ApiErrorDetails;
  constructor(
    readonly code: number,
    message: string | null,
  ) {
    this.details = { message };
  }
}

/** The decoded reply, or the error the server answered with. */
export class ApiResponse {
  constructor(
    public data: unknown = null,
    public error: ApiError | null = null,
  ) {}

  setError(code: number, message: string | null): void {
    this.error = new ApiError(code, message);
  }
}
