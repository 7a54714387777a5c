/** What both SMS code screens (sign-up and password recovery) hold. */
export interface CodeStepFields {
  /** The typed code has as many digits as the code that was sent. */
  readonly isCodeValid: boolean;
  readonly loadingButton: boolean;
  /** Seconds left before another code may be asked for. */
  readonly timerSeconds: number;
  /** One-off: the text of the last failure, shown once as an error toast. */
  readonly errorMessage: string;
  /** One-off: the result of the code check. */
  readonly operationSuccess: boolean | undefined;
  /** Digits of the code sent last: the route's at first, then each resend's own. */
  readonly codeLength: number;
}

export const codeStepInitial: CodeStepFields = {
  isCodeValid: false,
  loadingButton: false,
  timerSeconds: 0,
  errorMessage: '',
  operationSuccess: undefined,
  codeLength: 0,
};

// A resend that fails twice with the same text must show it twice, so the error is one-off too.
export const codeStepOneOffs: Partial<CodeStepFields> = { errorMessage: '', operationSuccess: undefined };
