// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { ServiceLocator } from '../../core/locator/locator';
import { MessageService, MessageServiceImpl } from '../../core/messages/message-service';
import { TranslatorFa } from '../../core/messages/translator';
import { AuthToken } from '../../core/session/auth-token';
import { TokenRepository } from '../../core/session/token-repository';
import { FindBankByCardNumberUseCase } from '../../features/verification/bank-accounts-data/bank-account-use-cases';
import { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { MyVouchersUseCase } from '../../features/vouchers/data/my-vouchers-use-case';
import { GetBoughtVoucherUseCase } from '../../features/vouchers/data/voucher-use-cases';
import { ApiClient } from '../../network/rest/api-client';
import { IncomingLinks } from '../../platform/incoming-links';
import { UrlLauncher } from '../../platform/url-launcher';
import { buyVoucherSetUp } from '../../test/buy-voucher-fakes';
import { SilentCrashReportingSdk } from '../../test/crash-reporting';
import { type FakeAnswer, fakeTransport } from '../../test/fake-http';
import { MemorySecureStorage } from '../../test/memory-stores';
import { RouteTable } from '../routes/route-table';
import { registerFeatureModule } from './feature-module';

/**
 * Answers by URL path; a path not listed here gets a 404. The one card prefix, 603799, is what the
 * bank lookups below search for.
 */
const answers: Record<string, FakeAnswer> = {
  '/api/app/banks': {
    status: 200,
    data: { data: [{ id: 1, name: 'البرز', cardNumberPrefixes: ['603799'], logoUrl: 'a.svg' }] },
  },
  '/api/app/buy-vouchers/1001': { status: 200, data: { data: { trackingCode: 'T1' } } },
  '/api/app/vouchers': { status: 200, data: { data: [] } },
  '/api/app/voucher-providers/published': { status: 200, data: { data: [] } },
};

/**
 * Set anew by each `register` call to read that call's own transport, so requests made through an
 * earlier locator do not show up. The list is worked out at each call and includes requests sent
 * since the last one.
 */
let paths: () => string[];
let locator: ServiceLocator;

/**
 * Starts over with a new locator on in-memory storage and a fake transport, then runs the real
 * feature registration and loads two route groups, whose code registers its own services.
 * `signedIn` decides whether a token is stored by then.
 */
async function register(signedIn: boolean) {
  locator = new ServiceLocator();
  locator.registerSingleton(CrashReportingService, new CrashReportingService(new SilentCrashReportingSdk()));
  locator.registerSingleton(MessageService, new MessageServiceImpl(new TranslatorFa()));
  const { transport, sent } = fakeTransport((r) => answers[new URL(r.url).pathname] ?? { status: 404 });
  paths = () => sent.map((r) => new URL(r.url).pathname);
  const tokens = locator.registerSingleton(TokenRepository, new TokenRepository(new MemorySecureStorage()));
  // Has to be saved before the groups load, since their registration looks for a stored session
  // when it decides whether to fetch the purchases.
  if (signedIn) await tokens.saveToken(new AuthToken('access', 'refresh', 'Bearer', 3600));
  locator.registerSingleton(ApiClient, new ApiClient(tokens, 'https://api.test', transport));
  registerFeatureModule(locator);
  // A table of just the groups under test, so no other screen's code adds registrations or
  // requests.
  const groups = new RouteTable(
    {
      verification: () => import('../routes/groups/verification-routes'),
      vouchers: () => import('../routes/groups/vouchers-routes'),
    },
    locator,
  );
  await groups.load('verification');
  await groups.load('vouchers');
  // The purchases list's first fetch, if any, has gone out.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the data registrations', () => {
  it('fetch the purchases at registration only when a session is stored', async () => {
    await register(false);
    expect(paths()).toEqual([]);
    // Signed out, the same registrations sent nothing. This second run has its own locator and
    // request list, so the single path can come only from the stored session.
    await register(true);
    expect(paths()).toEqual(['/api/app/vouchers']);
  });

  it('let every bank lookup of the process share one bank list', async () => {
    await register(false);
    await locator.get(FindBankByCardNumberUseCase).call('603799');
    // The first call gave just the six digits of the prefix; this longer number starts with them
    // and must find the same bank. A single request for both calls shows that the second was
    // answered from the list the first one fetched.
    const found = await locator.get(FindBankByCardNumberUseCase).call('6037991234');
    expect(found.data?.name).toBe('البرز');
    expect(paths()).toEqual(['/api/app/banks']);
  });

  it('refresh, after a bought voucher, the one purchases stream everybody listens to', async () => {
    await register(false);
    const lists: unknown[] = [];
    // Subscribed before the purchase and while signed out, so no first fetch has filled the
    // stream.
    locator.get(MyVouchersUseCase).vouchers.subscribe((result) => lists.push(result.data));
    const bought = await locator.get(GetBoughtVoucherUseCase).call(1001);
    expect(bought.data?.trackingCode).toBe('T1');
    // One emission, holding the empty list that the fake answers for the vouchers path: the
    // purchase caused exactly one refresh.
    expect(lists).toEqual([[]]);
  });

  it('make the buy flow holder once, at its first lookup, for every screen that asks', async () => {
    await register(false);
    // The buy flow holder also needs the URL launcher and the incoming links, which `register`
    // leaves out.
    const { deps } = buyVoucherSetUp();
    locator.registerSingleton(UrlLauncher, deps.urlLauncher);
    locator.registerSingleton(IncomingLinks, deps.incomingLinks);
    // `peek` shows what has been built without building it, where `get` would make the holder and
    // spoil the check.
    expect(locator.peek(BuyVoucherCubit)).toBeUndefined();
    expect(paths()).toEqual([]);
    const holder = locator.get(BuyVoucherCubit);
    expect(locator.get(BuyVoucherCubit)).toBe(holder);
    // Making the holder starts the fetch of the published providers, which goes out a little
    // later, hence the wait. A single path also shows that the second lookup started no fetch of
    // its own.
    await vi.waitFor(() => expect(paths()).toEqual(['/api/app/voucher-providers/published']));
  });
});
