/*
 * Lists the gift card providers, describes one in detail and issues rate quotes for them. The
 * provider data is fixed seed data, whereas a quote is made for each request and stored in the
 * shop state under its token, tied to the customer and provider. A script in the shop state can
 * replace single values of a quote or leave members out of its reply.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../../context.ts';
import { dataReply, errorReply } from '../../http.ts';
import { currency, imageUrl, providers, type ShopProvider, shopOwner } from './shop-seed.ts';
import { type IssuedQuote, idParam, shopOf, signedIn } from './shop-state.ts';

/**
 * An undefined or NaN id equals no provider's id, so callers can pass an unparsed id on and just
 * test for undefined.
 */
export function providerById(id: number | undefined): ShopProvider | undefined {
  return providers.find((provider) => provider.id === id);
}

/**
 * Exactly one provider is marked as the default: the first in the seed list, so reordering that
 * list changes it.
 */
function detailsOf(origin: string, p: ShopProvider) {
  return {
    providerOwner: shopOwner,
    providerName: p.providerName,
    owner: shopOwner,
    terms: p.terms,
    providerType: p.provideType,
    published: true,
    isDefault: p.id === providers[0]?.id,
    currencyDto: currency,
    voucherProviderOfflineDtos: p.offline,
    voucherProviderOnlineDto: p.limits,
    imageBannerLink: p.banner && imageUrl(origin, p.banner),
    availablePaymentMethodProviders: p.gateways.map((g) => ({
      id: g.id,
      displayName: g.displayName,
      displayOrder: g.displayOrder,
      logoUrl: imageUrl(origin, g.logo),
      type: 1,
      typeName: 'Ipg',
      paymentMethodId: 1,
      paymentMethodType: 1,
      paymentMethodTypeName: 'Online',
      isDefault: g.isDefault,
    })),
  };
}

/** Published providers, their details and the day's rate quotes. */
export function catalogueRoutes({ state, router }: SandboxContext): void {
  router.on(
    'GET',
    '/api/app/voucher-providers/published',
    signedIn(state, () =>
      dataReply(
        providers.map((p) => ({
          id: p.id,
          owner: shopOwner,
          provideType: p.provideType,
          providerTypeName: p.providerTypeName,
          provider: p.provider,
          providerName: p.providerName,
          ...(p.logo ? { logoUrl: imageUrl(state.origin, p.logo) } : {}),
        })),
      ),
    ),
  );

  router.on(
    'GET',
    '/api/app/vouchers/:id/details',
    signedIn(state, (ctx) => {
      const provider = providerById(idParam(ctx));
      if (!provider) return errorReply(404, 'کارت هدیه‌ای با این شناسه پیدا نشد');
      return dataReply(detailsOf(state.origin, provider));
    }),
  );

  router.on(
    'GET',
    '/api/app/exchange-rates',
    signedIn(state, (ctx, customer) => {
      if (ctx.query.get('RequestType') !== '1') return errorReply(400, 'نوع درخواست نرخ معتبر نیست');
      // A missing parameter becomes NaN and thus finds no provider; without the fallback,
      // Number(null) would give the id 0.
      const provider = providerById(Number(ctx.query.get('VoucherProviderId') ?? Number.NaN));
      if (!provider) return errorReply(400, 'کارت هدیه‌ای با این شناسه پیدا نشد');
      const shop = shopOf(state);
      // Scripted values win one by one through ??, so a scripted discount of 0 is kept, and just
      // null or undefined falls back to the provider's quote.
      const script = shop.quoteScript ?? {};
      const remainingSeconds = script.remainingSeconds ?? provider.quote.remainingSeconds;
      const quote: IssuedQuote = {
        token: script.token ?? randomBytes(12).toString('base64url'),
        phoneNumber: customer.phoneNumber,
        providerId: provider.id,
        exchangeRate: script.exchangeRate ?? provider.quote.exchangeRate,
        commissionPercent: script.commissionPercent ?? provider.quote.commissionPercent,
        discountPercent: script.discountPercent ?? provider.quote.discountPercent,
        expiresAt: Date.now() + remainingSeconds * 1000,
      };
      // Stores the full quote, so members dropped from the reply below still exist here. A
      // scripted token that is used again replaces the quote stored under it before.
      shop.quotes.set(quote.token, quote);
      const reply: Record<string, unknown> = {
        exchangeRate: quote.exchangeRate,
        token: quote.token,
        commissionPercent: quote.commissionPercent,
        discountPercent: quote.discountPercent,
        remainingSeconds,
      };
      for (const member of script.drop ?? []) delete reply[member];
      return dataReply(reply);
    }),
  );
}
