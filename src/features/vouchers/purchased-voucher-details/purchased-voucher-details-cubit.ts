import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import { NetworkException } from '../../../network/result/network-exception';
import type { GetVoucherInvoiceUseCase } from '../data/voucher-use-cases';
import { formatDetails, type MyVoucherDetails } from './my-voucher-details';
import { PurchasedVoucherDetailsState } from './purchased-voucher-details-state';

/** One opening of "/purchased-voucher-details": its invoice, asked for once. */
export class PurchasedVoucherDetailsCubit extends BaseCubit<PurchasedVoucherDetailsState> {
  private requested = false;

  constructor(
    messages: MessageService,
    private readonly getVoucherInvoice: Pick<GetVoucherInvoiceUseCase, 'call'>,
  ) {
    super(PurchasedVoucherDetailsState.init(), messages);
  }

  /** Once per holder: a redraw or a remount of the screen asks for nothing more. */
  async loadDetails(invoiceId: number): Promise<void> {
    if (this.requested) return;
    this.requested = true;
    await this.fetchDetails(invoiceId);
  }

  /** After a failed load: the loading indicator shows again until the answer. */
  retry(invoiceId: number): Promise<void> {
    this.emitDetails({});
    return this.fetchDetails(invoiceId);
  }

  async fetchDetails(invoiceId: number): Promise<void> {
    let failureText: string | undefined;
    try {
      const result = await this.getVoucherInvoice.call(invoiceId);
      result.when({
        success: (invoice) =>
          this.emitDetails({ myVoucherDetails: formatDetails(invoice, this.messages, this.formatter) }),
        failure: (error) => {
          failureText = error.getMessage();
        },
      });
    } catch (error) {
      // An unreadable reply ends like a failed call, not in a spinner for ever.
      failureText = NetworkException.fromError(error).getMessage();
    }
    if (failureText !== undefined) this.emitDetails({ errorMsg: failureText });
  }

  emitDetails(values: { myVoucherDetails?: MyVoucherDetails; errorMsg?: string }): void {
    this.emit(PurchasedVoucherDetailsState.init(values.myVoucherDetails, values.errorMsg ?? ''));
  }
}
