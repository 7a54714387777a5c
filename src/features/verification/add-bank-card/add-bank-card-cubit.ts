import { BaseCubit } from '../../../core/base/base-cubit';
import { Turns } from '../../../core/base/turns';
import { TextController } from '../../../core/controls/inputs/text-controller';
import { CardValidationResult } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import { emptyBank } from '../bank-accounts-data/bank';
import type {
  AddBankAccountUseCase,
  FindBankByCardNumberUseCase,
} from '../bank-accounts-data/bank-account-use-cases';
import { AddBankCardState, type AddBankCardUpdate } from './add-bank-card-state';
import type { ValidateCardNumberUseCase, ValidateCardPrefixUseCase } from './validate-card-use-cases';

/** The bank is found from the first six digits, the length that tells every bank apart. */
const lookupDigits = 6;

/** "/add-bank-card": one card number, its bank's logo while it is typed, and the add request. */
export class AddBankCardCubit extends BaseCubit<AddBankCardState> {
  readonly cardNumberController = new TextController();
  private submitting = false;
  private lastText = '';
  // Each lookup is a turn: the answer for digits that have changed since lands nowhere.
  private readonly lookups = new Turns();

  constructor(
    messages: MessageService,
    private readonly addBankAccount: Pick<AddBankAccountUseCase, 'call'>,
    private readonly findBankByCardNumber: Pick<FindBankByCardNumberUseCase, 'call'>,
    private readonly validateCardNumber: ValidateCardNumberUseCase,
    private readonly validateCardPrefix: ValidateCardPrefixUseCase,
  ) {
    super(AddBankCardState.init(), messages);
    this.cardNumberController.subscribe(() => this.onCardNumberChanged());
  }

  /** The button stays busy for as long as a request is under way, whatever else is published. */
  updateState(given: AddBankCardUpdate = {}): void {
    this.emit(AddBankCardState.next(this.state, given, this.submitting));
  }

  get cardNumberDigits(): string {
    return this.cardNumberController.text.replaceAll('-', '');
  }

  /** A caret move or a tap leaves the text as it was, and so changes nothing. */
  onCardNumberChanged(): void {
    const text = this.cardNumberController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    void this.lookupBank();
    const result = this.validateCardNumber.call(text);
    if (result === CardValidationResult.notValid) {
      this.updateState({
        isCardNumberValid: result,
        cardValidationErrorMessage: this.messages.translate('cardLengthError'),
      });
    } else {
      this.updateState({ isCardNumberValid: result });
    }
  }

  /** Below four digits no bank is shown; from four on, the first six digits decide. */
  async lookupBank(): Promise<void> {
    this.lookups.next();
    const live = this.lookups.ticket();
    const prefix = this.cardNumberDigits.slice(0, lookupDigits);
    if (this.validateCardPrefix.call(prefix) !== CardValidationResult.valid) {
      this.updateState({ selectedBank: emptyBank, ...this.fieldError() });
      return;
    }
    const result = await this.findBankByCardNumber.call(prefix);
    if (!live()) return;
    result.when({
      success: (bank) => this.updateState({ selectedBank: bank, ...this.fieldError() }),
      // Shown nowhere: the logo stays as it was.
      failure: (error) => this.updateState({ errorMessage: error.getMessage(), ...this.fieldError() }),
    });
  }

  /** The bank's answer leaves the length message of the field as it is. */
  private fieldError(): AddBankCardUpdate {
    return { cardValidationErrorMessage: this.state.cardValidationErrorMessage };
  }

  async submitCard(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.updateState();
    const result = await this.addBankAccount.call({ cardNumber: this.cardNumberDigits });
    this.submitting = false;
    result.when({
      success: (added) => this.updateState({ operationSuccess: added }),
      failure: (error) => this.updateState({ errorMessage: error.getMessage(), operationSuccess: false }),
    });
  }
}
