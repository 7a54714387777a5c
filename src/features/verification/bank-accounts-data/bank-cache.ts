import { ExceptionType, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { Bank } from './bank';

/** The bank list of this process, empty until a fetch brings banks. */
export class BankCache {
  private banks: readonly Bank[] = [];

  /** An empty cache reads as a notFound failure. */
  read(): ResultWrapper<readonly Bank[]> {
    if (this.banks.length === 0) return ResultWrapper.failure(new NetworkException(ExceptionType.notFound));
    return ResultWrapper.success(this.banks);
  }

  replace(banks: readonly Bank[]): void {
    this.banks = banks;
  }
}
