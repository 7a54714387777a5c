import type { AccountRepository } from '../../../network/account-data/account-repository';
import type { IdCardImages, NationalCardInfo } from '../../../network/account-data/id-card-models';
import {
  defaultFailureText,
  ExceptionType,
  NetworkException,
} from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';

export class UploadIdCardsUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(images: IdCardImages): Promise<ResultWrapper<boolean>> {
    return this.repository.uploadIdCards(images);
  }
}

const isBlank = (text: string | null) => text === null || text.trim() === '';

/** What the back end read from the card; a reply that lacks what the customer must confirm is a failure. */
export class InquireIdCardUseCase {
  constructor(private readonly repository: AccountRepository) {}

  async call(): Promise<ResultWrapper<NationalCardInfo>> {
    const result = await this.repository.inquireIdCard();
    const info = result.data;
    if (!result.isSuccess || !info || info.skipUserApprovalPage === true) return result;
    // Empty values must never reach a page on which they could be confirmed.
    if (isBlank(info.nationalCode) || isBlank(info.birthDate)) {
      return ResultWrapper.failure(new NetworkException(ExceptionType.formatException, defaultFailureText));
    }
    return result;
  }
}

export class VerifyIdCardUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(verified: boolean): Promise<ResultWrapper<boolean>> {
    return this.repository.verifyIdCard(verified);
  }
}
