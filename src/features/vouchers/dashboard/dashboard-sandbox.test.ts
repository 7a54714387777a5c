// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restSandboxPerFile } from '../../../test/rest-sandbox';
import { DashboardRemoteDataSource } from './dashboard-data';
import { toViewData } from './dashboard-info';

/**
 * Shared by the whole file: the client sends the requests, the log records them and bearer() gives
 * the authorization value they are compared with.
 */
const sandbox = restSandboxPerFile();

describe('the dashboard against the sandbox', () => {
  it("reads the signed-in customer's name, the banners and every provider", async () => {
    const result = await new DashboardRemoteDataSource(sandbox.client).getDashboard();
    // A reply without data becomes an empty dashboard, so a failed fetch shows up as a mismatch on
    // the first name.
    const view = toViewData(result.data ?? { user: { firstName: '' }, slides: [], providers: [] });
    expect(view.firstName).toBe('سارا');
    expect(view.banners).toEqual([
      expect.stringMatching(/\/images\/banner-world\.svg$/),
      expect.stringMatching(/\/images\/banner-games\.svg$/),
    ]);
    // The logo is reduced to present or not; provider 13 covers the case of an empty one.
    expect(view.providers.map((p) => [p.voucherProviderId, p.voucherProviderName, p.logoUrl !== ''])).toEqual(
      [
        [11, 'کارت هدیه جهانی', true],
        [12, 'کارت هدیه بازی', true],
        [13, 'کارت هدیه موسیقی', false],
      ],
    );
    // The whole log is compared, so a second request would fail the test too.
    expect(sandbox.log().map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/api/app/core/dashboard', await sandbox.bearer()],
    ]);
  });
});
