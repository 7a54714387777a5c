/** The verified new number: "hashCode" is the proof the code check gave for it. */
export interface ChangePhoneNumberRequest {
  readonly newPhoneNumber: string;
  readonly hashCode: string;
}
