import type { ResultWrapper } from '../result/result-wrapper';
import type { AccountRepository } from './account-repository';
import type { ChangePhoneNumberRequest } from './change-phone-number-request';

/** Replaces the account's mobile number; shared by the profile's edit and identity verification. */
export class ChangePhoneNumberUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(request: ChangePhoneNumberRequest): Promise<ResultWrapper<boolean>> {
    return this.repository.changePhoneNumber(request);
  }
}
