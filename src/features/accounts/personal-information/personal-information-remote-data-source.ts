/*
 * Reads the customer's profile with a GET and passes it up through data source, repository and use
 * case. The request and its parser are set in the data source; the two layers above hand on the
 * same promise, adding no caching or error handling.
 */
import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { apiResult } from '../../../network/result/api-result';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import { type PersonalInformation, readPersonalInformation } from './personal-information';

export class PersonalInformationRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The parser throws `ReplyFormatError` when the body has no "data". The cubit handles both a
   * failure result and a rejected promise.
   */
  getPersonalInformation(): Promise<ResultWrapper<PersonalInformation>> {
    return apiResult(
      this.client,
      { path: '/api/app/profile', requestType: HttpRequestType.get },
      readPersonalInformation,
    );
  }
}

export class PersonalInformationRepository {
  constructor(private readonly remote: PersonalInformationRemoteDataSource) {}

  getPersonalInformation(): Promise<ResultWrapper<PersonalInformation>> {
    return this.remote.getPersonalInformation();
  }
}

export class GetPersonalInformationUseCase {
  constructor(private readonly repository: PersonalInformationRepository) {}

  /**
   * The cubit asks for this method alone, through `Pick`, so a plain object with a `call` function
   * can stand in for the class in tests.
   */
  call(): Promise<ResultWrapper<PersonalInformation>> {
    return this.repository.getPersonalInformation();
  }
}
