/*
 * Stands between callers and the bank account repository, with one class per action. Each class
 * asks for just the repository method it uses, so a plain object with that method can replace the
 * repository in a test. Setting the default card passes straight through, while adding a card and
 * finding a bank reshape the result.
 */
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { type Bank, findBank } from './bank';
import type { BankAccountRepository } from './bank-account-repository';
import type { BankAccountRequest } from './bank-account-request';

export class AddBankAccountUseCase {
  constructor(private readonly repository: Pick<BankAccountRepository, 'addBankAccount'>) {}

  /** A success without a value reads as false. */
  async call(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    const result = await this.repository.addBankAccount(request);
    // Only a success is rewritten; a failure keeps its error, and an explicit true or false passes
    // unchanged.
    if (result.isSuccess && (result.data === null || result.data === undefined)) {
      return ResultWrapper.success(false);
    }
    return result;
  }
}

export class SetDefaultBankAccountUseCase {
  constructor(private readonly repository: Pick<BankAccountRepository, 'setDefaultBankAccount'>) {}

  call(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    return this.repository.setDefaultBankAccount(request);
  }
}

/** The bank of a card number by its prefix; the empty bank when none fits. */
export class FindBankByCardNumberUseCase {
  constructor(private readonly repository: Pick<BankAccountRepository, 'getBanks'>) {}

  async call(cardNumber: string): Promise<ResultWrapper<Bank>> {
    const result = await this.repository.getBanks();
    // A failure here means the list could not be had. A number without a matching bank is a
    // success holding emptyBank.
    return result.when({
      success: (banks) => ResultWrapper.success(findBank(banks, cardNumber)),
      failure: (error) => ResultWrapper.failure<Bank>(error),
    });
  }
}
