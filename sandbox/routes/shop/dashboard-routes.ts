/*
 * Answers the home tab's single request by combining the signed-in customer's name with the seeded
 * list of providers.
 */
import type { SandboxContext } from '../../context.ts';
import { dataReply } from '../../http.ts';
import { imageUrl, providers } from './shop-seed.ts';
import { signedIn } from './shop-state.ts';

/** The home tab: the customer's name, the providers' banners and the providers themselves. */
export function dashboardRoutes({ state, router }: SandboxContext): void {
  // Providers without a banner are left out of the slide show, since flatMap drops their empty
  // arrays, but they stay among the provider items, where a missing logo is sent as null.
  router.on(
    'GET',
    '/api/app/core/dashboard',
    signedIn(state, (_ctx, customer) =>
      dataReply({
        userDashboardInfo: { firstName: customer.firstName, lastName: customer.lastName },
        slideShowItems: providers.flatMap((p) =>
          p.banner ? [{ voucherProviderId: p.id, bannerUrl: imageUrl(state.origin, p.banner) }] : [],
        ),
        voucherProviderItems: providers.map((p) => ({
          voucherProviderId: p.id,
          voucherProviderName: p.providerName,
          logoUrl: p.logo ? imageUrl(state.origin, p.logo) : null,
        })),
      }),
    ),
  );
}
