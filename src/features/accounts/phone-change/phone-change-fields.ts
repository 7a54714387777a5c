/** What both mobile-number change screens hold (the profile's edit and identity verification's step). */
export interface PhoneChangeFields {
  /** The typed number is a complete mobile number; enables the button. */
  readonly isNumberValid: boolean;
  readonly isLoading: boolean;
  readonly isChangeSuccessful: boolean;
  /** One-off: open the code sheet, or, beside an error, leave it open. */
  readonly permittedShowModal: boolean;
  /** One-off field error under the number. */
  readonly phoneValidationMessage: string | undefined;
  /** One-off error text for a toast. */
  readonly errorMessage: string | undefined;
  /** Boxes of the code sheet, from the last code sent. */
  readonly codeLength: number;
}

export const phoneChangeInitial: PhoneChangeFields = {
  isNumberValid: false,
  isLoading: false,
  isChangeSuccessful: false,
  permittedShowModal: false,
  phoneValidationMessage: undefined,
  errorMessage: undefined,
  codeLength: 5,
};

export const phoneChangeOneOffs: Partial<PhoneChangeFields> = {
  permittedShowModal: false,
  phoneValidationMessage: undefined,
  errorMessage: undefined,
};
