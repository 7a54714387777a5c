import { type Observable, Subject } from 'rxjs';
import { Turns } from '../../../core/base/turns';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { PurchasedVoucher } from './purchased-voucher';
import type { VoucherRemoteDataSource } from './voucher-remote-data-source';

/** The one source of the purchases list: each fetch is published to whoever listens at that moment. */
export class MyVouchersUseCase {
  // A stream error would end the stream for good, so failures travel as failure values.
  private readonly lists = new Subject<ResultWrapper<readonly PurchasedVoucher[]>>();
  // Each customer's session is a turn: a fetch of the previous one publishes nothing.
  private readonly sessions = new Turns();

  constructor(private readonly remote: Pick<VoucherRemoteDataSource, 'getMyVouchers'>) {}

  /** No replay: a listener gets only the lists fetched after it subscribed. */
  get vouchers(): Observable<ResultWrapper<readonly PurchasedVoucher[]>> {
    return this.lists.asObservable();
  }

  /** Ends when the fetch has; an unreadable reply publishes nothing and is thrown. */
  refresh(): Promise<void> {
    return this.fetch();
  }

  async fetch(): Promise<void> {
    const live = this.sessions.ticket();
    const list = await this.remote.getMyVouchers();
    if (live()) this.lists.next(list);
  }

  /** Sign-out: a fetch still under way belongs to the previous customer and publishes nothing. */
  forgetPendingFetches(): void {
    this.sessions.next();
  }
}
