/*
 * Fetches the dashboard's content through the REST client and hands it up as a ResultWrapper. A
 * call passes from the use case through the repository to the remote source; the first two forward
 * it unchanged, and the remote source decides which errors become a returned failure.
 */
import { ReplyFormatError } from '../../../core/json/json-reader';
import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { apiResult } from '../../../network/result/api-result';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { dashboardPath } from '../start-paths';
import { type DashboardInfo, readDashboardInfo } from './dashboard-info';

export class DashboardRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Unlike other replies, one that cannot be read is a failure the tab can live with. */
  async getDashboard(): Promise<ResultWrapper<DashboardInfo>> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch below.
      return await apiResult(
        this.client,
        { path: dashboardPath, requestType: HttpRequestType.get },
        readDashboardInfo,
      );
    } catch (error) {
      // DashboardCubit clears its loading flag only after this call resolves, so a returned
      // failure lets it replace the loader with the error text and a retry.
      if (error instanceof ReplyFormatError) return ResultWrapper.failure(NetworkException.fromError(error));
      throw error;
    }
  }
}

export class DashboardRepository {
  constructor(private readonly remote: DashboardRemoteDataSource) {}
  getDashboard(): Promise<ResultWrapper<DashboardInfo>> {
    return this.remote.getDashboard();
  }
}

export class GetDashboardUseCase {
  constructor(private readonly repository: DashboardRepository) {}
  call(): Promise<ResultWrapper<DashboardInfo>> {
    return this.repository.getDashboard();
  }
}
