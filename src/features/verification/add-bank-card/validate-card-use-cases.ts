import type {
  CardNumberValidator,
  CardValidationResult,
} from '../../../core/validation/card-number-validator';

/** The whole number as typed, dashes included ("Default" check). */
export class ValidateCardNumberUseCase {
  constructor(private readonly validator: CardNumberValidator) {}
  call(text: string): CardValidationResult {
    return this.validator.validate(text);
  }
}

/** Enough digits to look up the card's bank ("Inquiry" check). */
export class ValidateCardPrefixUseCase {
  constructor(private readonly validator: CardNumberValidator) {}
  call(digits: string): CardValidationResult {
    return this.validator.validate(digits);
  }
}
