// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AuthToken } from '../../../core/session/auth-token';
import { TokenRepository } from '../../../core/session/token-repository';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { SilentCrashReportingSdk } from '../../../test/crash-reporting';
import { deferred } from '../../../test/deferred';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { MyVouchersUseCase } from '../data/my-vouchers-use-case';
import type { PurchasedVoucher } from '../data/purchased-voucher';
import { MyVouchersListCubit } from './my-vouchers-list-cubit';

const messages = new MessageServiceImpl(new TranslatorFa());
const world: PurchasedVoucher = {
  invoiceId: 1002,
  providerName: 'جهانی',
  quantity: 25,
  logo: 'https://x/l.svg',
};
/**
 * The third decimal shows that titles cut the amount instead of rounding it: 12.349 is expected as
 * 12.34, where rounding would give 12.35.
 */
const games: PurchasedVoucher = { invoiceId: 1001, providerName: 'بازی', quantity: 12.349, logo: 'GC' };

type Answer = () => Promise<ResultWrapper<readonly PurchasedVoucher[]>>;

/**
 * Builds the cubit over a real use case and token repository, with only the voucher source faked.
 * Each fetch takes the next entry of answers, and once they run out it succeeds with an empty
 * list. When signedIn is true the constructor's own fetch uses up the first entry, so a test's
 * first refresh gets the second.
 */
async function listCubit(signedIn: boolean, answers: Answer[]) {
  const tokens = new TokenRepository(new MemorySecureStorage());
  // The token has to be stored before the cubit exists, because its constructor asks at once
  // whether there is a session.
  if (signedIn) await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 3600));
  const getMyVouchers = vi.fn(() => (answers.shift() ?? (async () => ResultWrapper.success([])))());
  const useCase = new MyVouchersUseCase({ getMyVouchers });
  const crash = new CrashReportingService(new SilentCrashReportingSdk());
  const reports = vi.spyOn(crash, 'captureException');
  const cubit = new MyVouchersListCubit(messages, useCase, tokens, crash);
  // A zero timeout fires after the promise callbacks already queued, so the session check, the
  // fetch and the resulting state change have run when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  return { cubit, getMyVouchers, reports, settle };
}

const titles = (cubit: MyVouchersListCubit) => cubit.state.myVouchers.map((item) => item.title);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('MyVouchersListCubit', () => {
  it('shows each list as rows in the reply order, titled with the dollar amount as an adjective', async () => {
    const { cubit } = await listCubit(true, [async () => ResultWrapper.success([world, games])]);
    expect(cubit.state.myVouchers).toEqual([
      { invoiceId: 1002, title: 'گیفت کارت 25 دلاری جهانی', logo: 'https://x/l.svg' },
      { invoiceId: 1001, title: 'گیفت کارت 12.34 دلاری بازی', logo: 'GC' },
    ]);
    expect(cubit.state.errorMessage).toBe('');
  });

  it('asks for nothing at start without a stored session', async () => {
    const { cubit, getMyVouchers } = await listCubit(false, []);
    // listCubit has already waited for the session check to finish, so a fetch it started would
    // have been counted by now.
    expect(getMyVouchers).not.toHaveBeenCalled();
    expect(cubit.state.myVouchers).toEqual([]);
  });

  // The start takes the list, the first refresh the 500 and the second the throw. The two failures
  // travel different ways: a failed result comes through the vouchers subscription, a thrown error
  // through the catch in retry.
  it('keeps its rows and carries the text of a later refresh that fails; an unreadable reply is reported', async () => {
    const { cubit, reports, settle } = await listCubit(true, [
      async () => ResultWrapper.success([world]),
      async () => ResultWrapper.failure(NetworkException.fromStatusCode('خطا', 500)),
      async () => {
        throw new ReplyFormatError('reply.data is missing.');
      },
    ]);
    cubit.refresh();
    await settle();
    expect(cubit.state.errorMessage).toBe('خطا');
    cubit.refresh();
    await settle();
    expect(titles(cubit)).toEqual(['گیفت کارت 25 دلاری جهانی']);
    // The thrown error's own message is not shown; the catch puts the default text in its place.
    expect(cubit.state.errorMessage).toBe(defaultFailureText);
    expect(reports).toHaveBeenCalledWith(expect.any(ReplyFormatError));
    // The answers are used up, so this fetch succeeds with an empty list, and a success clears the
    // text.
    await cubit.retry();
    expect(cubit.state.errorMessage).toBe('');
  });

  it('sends a request for every refresh, even while one is under way', async () => {
    const { cubit, getMyVouchers } = await listCubit(true, []);
    cubit.refresh();
    cubit.refresh();
    // One call from the start and one for each refresh. Nothing is awaited in between, so each
    // refresh must reach the source synchronously.
    expect(getMyVouchers).toHaveBeenCalledTimes(3);
  });

  it('empties on sign-out, so the next customer sees none of these rows', async () => {
    const { cubit } = await listCubit(true, [async () => ResultWrapper.success([world])]);
    cubit.reset();
    expect(cubit.state.myVouchers).toEqual([]);
  });

  // The start uses the empty list, the refresh before sign-out holds the pending promise, and the
  // refresh after it gets the games list.
  it('drops a list that was asked for before sign-out and answers after it', async () => {
    const late = deferred<ResultWrapper<readonly PurchasedVoucher[]>>();
    const { cubit, settle } = await listCubit(true, [
      async () => ResultWrapper.success([]),
      () => late.promise,
      async () => ResultWrapper.success([games]),
    ]);
    // The order is the point: the fetch is under way when reset forgets it, and its list arrives
    // only afterwards.
    cubit.refresh();
    cubit.reset();
    late.resolve(ResultWrapper.success([world]));
    await settle();
    expect(cubit.state.myVouchers).toEqual([]);
    // The next customer's own fetch still shows.
    cubit.refresh();
    await settle();
    expect(titles(cubit)).toHaveLength(1);
  });
});
