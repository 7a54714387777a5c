// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { SilentCrashReportingSdk } from '../../../test/crash-reporting';
import { present } from '../../../test/present';
import type { BoughtVoucher } from './bought-voucher';
import { FailureText } from './failure-text';
import { MyVouchersUseCase } from './my-vouchers-use-case';
import type { PurchasedVoucher } from './purchased-voucher';
import type { VoucherRemoteDataSource } from './voucher-remote-data-source';
import { VoucherStatus } from './voucher-status';
import { GetActiveBankAccountsUseCase, GetBoughtVoucherUseCase } from './voucher-use-cases';

let crash: CrashReportingService;
// A new service for each test keeps a spy set on one from being seen by the next.
beforeEach(() => {
  crash = new CrashReportingService(new SilentCrashReportingSdk());
});

const voucher: BoughtVoucher = {
  expireDateTime: null,
  trackingCode: 'T1',
  pinCode: '1234',
  protectionCode: '99',
  value: null,
  finalPrice: null,
  status: VoucherStatus.done,
};
const purchase: PurchasedVoucher = { invoiceId: 1001, providerName: 'جهانی', quantity: 25, logo: '' };
/**
 * The type argument never lets the same failure serve wherever a result is expected, be it of
 * purchases, a voucher or cards.
 */
const serverFailure = () => ResultWrapper.failure<never>(NetworkException.fromStatusCode('پیدا نشد', 404));

/**
 * Takes a function, not a fixed result, so a test can answer differently on each refresh or
 * reject.
 */
function remoteAnswering(
  getMyVouchers: () => Promise<ResultWrapper<readonly PurchasedVoucher[]>>,
): Pick<VoucherRemoteDataSource, 'getMyVouchers'> {
  return { getMyVouchers };
}

describe('MyVouchersUseCase', () => {
  it('publishes each fetch, a failure as a failure value, to those listening at that moment', async () => {
    // One answer is taken from the front for each refresh: first a list of one, then a failure,
    // then an empty list.
    const answers = [ResultWrapper.success([purchase]), serverFailure(), ResultWrapper.success([])];
    const useCase = new MyVouchersUseCase(remoteAnswering(async () => present(answers.shift())));
    await useCase.refresh(); // nobody listens yet: lost
    const seen: unknown[] = [];
    // Each published result is folded to one simple value, the length of the list or the failure's
    // text, so that both kinds can be compared in one array.
    const subscription = useCase.vouchers.subscribe((result) =>
      seen.push(result.when<unknown>({ success: (list) => list.length, failure: (e) => e.getMessage() })),
    );
    await useCase.refresh();
    await useCase.refresh();
    subscription.unsubscribe();
    // Two entries for three refreshes: the first result is not replayed to a later subscriber. The
    // 0 is the empty list, which is published like any other success.
    expect(seen).toEqual(['پیدا نشد', 0]);
  });

  it('publishes nothing for an unreadable reply and ends the refresh with its error', async () => {
    const useCase = new MyVouchersUseCase(
      remoteAnswering(() => Promise.reject(new ReplyFormatError('broken'))),
    );
    const seen: unknown[] = [];
    useCase.vouchers.subscribe((result) => seen.push(result));
    // A server failure is published as a value and the refresh completes. An unreadable reply
    // takes the other way out: the refresh itself rejects and listeners hear nothing.
    await expect(useCase.refresh()).rejects.toBeInstanceOf(ReplyFormatError);
    expect(seen).toEqual([]);
  });
});

describe('GetBoughtVoucherUseCase', () => {
  // The repository answers with the given result, and refresh is wrapped in a mock so that a test
  // can check whether it was called. The crash service is the one made for the running test.
  const make = (result: ResultWrapper<BoughtVoucher>, refresh: () => Promise<void>) => {
    const myVouchers = { refresh: vi.fn(refresh) };
    const repository = { getBoughtVoucher: () => Promise.resolve(result) };
    return { useCase: new GetBoughtVoucherUseCase(repository, myVouchers, crash), myVouchers };
  };

  it('refreshes the purchases before it gives the voucher', async () => {
    const order: string[] = [];
    const { useCase } = make(ResultWrapper.success(voucher), async () => {
      order.push('refreshed');
    });
    // The refresh callback and the test write to the same array, so its order shows that the
    // refresh ran before the caller had the voucher.
    const result = await useCase.call(1001);
    order.push('returned');
    expect(result.data).toBe(voucher);
    expect(order).toEqual(['refreshed', 'returned']);
  });

  it('still gives the paid voucher when the refresh fails, and reports that failure', async () => {
    // The spy still runs the real method, whose promise the use case needs in order to attach its
    // own catch.
    const report = vi.spyOn(crash, 'captureException');
    const refreshError = new ReplyFormatError('purchases unreadable');
    const { useCase } = make(ResultWrapper.success(voucher), () => Promise.reject(refreshError));
    const result = await useCase.call(1001);
    expect(result.data).toBe(voucher);
    expect(report).toHaveBeenCalledWith(refreshError);
  });

  it('returns a failure unchanged and refreshes nothing', async () => {
    const failure = serverFailure();
    const { useCase, myVouchers } = make(failure, () => Promise.resolve());
    // toBe compares identity: the failure must be the very object the repository gave, neither
    // wrapped nor copied.
    expect(await useCase.call(1001)).toBe(failure);
    expect(myVouchers.refresh).not.toHaveBeenCalled();
  });
});

describe('GetActiveBankAccountsUseCase', () => {
  it('throws a failure as its display text instead of an empty list', async () => {
    const useCase = new GetActiveBankAccountsUseCase({
      getActiveBankAccounts: () => Promise.resolve(serverFailure()),
    });
    // The catch turns the rejection into a value so that its class and text can both be checked.
    // If the call succeeded, this would be a list and the class check would fail.
    const thrown = await useCase.call().catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(FailureText);
    // The text is the bare message, without the "Error: " prefix that a plain Error would put
    // before it.
    expect(String(thrown)).toBe('پیدا نشد');
  });
});
