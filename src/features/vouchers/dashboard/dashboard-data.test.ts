// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../../../core/session/auth-token';
import { TokenRepository } from '../../../core/session/token-repository';
import { ApiClient } from '../../../network/rest/api-client';
import { defaultFailureText } from '../../../network/result/network-exception';
import { fakeTransport } from '../../../test/fake-http';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { bannerPageOf } from './dashboard-banner-carousel';
import { DashboardRemoteDataSource } from './dashboard-data';
import { alertRoute, providerCellAspect } from './dashboard-home-tab';
import { DashboardState } from './dashboard-state';
import { tabIndexOf } from './dashboard-view';

/**
 * Puts the data source on a real ApiClient with a stored token and fakes only the transport, so
 * the path, the headers and the reading of the reply are all exercised. `sent` collects the
 * requests made.
 */
async function sourceAnswering(body: unknown, status = 200) {
  const tokens = new TokenRepository(new MemorySecureStorage());
  // The token must be stored before the request, as the session header is expected to carry it:
  // 'Bearer access'.
  await tokens.saveToken(new AuthToken('access', 'refresh', 'Bearer', 3600));
  const { transport, sent } = fakeTransport(() => ({ status, data: body }));
  return {
    source: new DashboardRemoteDataSource(new ApiClient(tokens, 'https://api.test', transport)),
    sent,
  };
}

/**
 * The second slide is empty and so shows the defaults: its missing id reads as 0 and its missing
 * address as an empty string.
 */
const full = {
  data: {
    userDashboardInfo: { firstName: 'سارا', lastName: 'محمدی' },
    slideShowItems: [{ voucherProviderId: 11, bannerUrl: 'https://x/b.png' }, {}],
    voucherProviderItems: [
      { voucherProviderId: 11, voucherProviderName: 'جهانی', logoUrl: 'https://x/l.png' },
    ],
  },
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('DashboardRemoteDataSource', () => {
  it('asks GET /api/app/core/dashboard with the session and reads the reply, defaults for missing members', async () => {
    const { source, sent } = await sourceAnswering(full);
    const result = await source.getDashboard();
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', 'https://api.test/api/app/core/dashboard', 'Bearer access'],
    ]);
    // `lastName` is in the reply but not in the result; toEqual would fail if it were passed
    // through.
    expect(result.data).toEqual({
      user: { firstName: 'سارا' },
      slides: [
        { voucherProviderId: 11, bannerUrl: 'https://x/b.png' },
        { voucherProviderId: 0, bannerUrl: '' },
      ],
      providers: [{ voucherProviderId: 11, voucherProviderName: 'جهانی', logoUrl: 'https://x/l.png' }],
    });
  });

  it('reads a reply with empty data as a user without a name, no banners and no providers', async () => {
    // One reply covers two cases: the user is null, while both lists are absent altogether.
    const { source } = await sourceAnswering({ data: { userDashboardInfo: null } });
    expect((await source.getDashboard()).data).toEqual({
      user: { firstName: '' },
      slides: [],
      providers: [],
    });
  });

  // Three ways to be unreadable: no envelope, a member of the wrong type (the text '11' is not
  // converted to the number 11), and a body that is not JSON.
  it.each([
    ['without "data"', {}],
    ['with a provider id as text', { data: { voucherProviderItems: [{ voucherProviderId: '11' }] } }],
    ['as a page instead of JSON', '<html>oops</html>'],
  ])('turns a reply %s into a failure with the default text', async (_, body) => {
    const { source } = await sourceAnswering(body);
    const result = await source.getDashboard();
    // The call resolves with a failure here; a rejection would already have ended the test at the
    // await above.
    expect(result.isSuccess).toBe(false);
    expect(result.error?.getMessage()).toBe(defaultFailureText);
  });

  it('gives the server message of an error reply', async () => {
    const { source } = await sourceAnswering({ error: { details: [{ message: 'دسترسی ندارید' }] } }, 403);
    // With an error body the text comes from the entry in `error.details`, not from the default
    // failure text.
    expect((await source.getDashboard()).error?.getMessage()).toBe('دسترسی ندارید');
  });
});

describe('the home tab rules', () => {
  it.each([
    ['kyc', '/kyc-main-view'],
    ['KYC', '/kyc-main-view'],
    ['Kyc', '/kyc-main-view'],
    ['', '/bank-accounts'],
    ['BankAccount', '/bank-accounts'],
  ])('an alert of type "%s" leads to %s', (alertTypeName, route) => {
    // The spelling of "kyc" does not matter, and an empty type takes the same way as
    // 'BankAccount'.
    expect(alertRoute({ userShouldBeAlert: true, message: '', alertTypeName })).toBe(route);
  });

  it.each([
    [640, 1.5],
    [631, 1.5],
    [630, 1.35],
    [500, 1.35],
  ])('a screen %i high gives provider cells of aspect %d', (height, aspect) => {
    // 630 and 631 sit on either side of the bound: 630 itself still belongs to the lower aspect.
    expect(providerCellAspect(height)).toBe(aspect);
  });

  it.each([
    [0, 0],
    [133, 0],
    [400, 1],
    [402, 2],
    [-402, 2],
  ])('a strip scrolled by %i shows banner page %i', (offset, page) => {
    // A right-to-left strip reports its scroll offset as a negative number, so 402 and -402 must
    // give the same page, 2.
    expect(bannerPageOf(offset)).toBe(page);
  });

  it('selects the tab of each state in the bottom bar', () => {
    // The loading state has no tab of its own and falls to the home tab, index 0.
    expect(
      [
        DashboardState.home(),
        DashboardState.buyVoucher(),
        DashboardState.myVouchers(),
        DashboardState.loading(),
      ].map(tabIndexOf),
    ).toEqual([0, 1, 2, 0]);
  });
});
