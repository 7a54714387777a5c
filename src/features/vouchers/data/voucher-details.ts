import { JsonReader } from '../../../core/json/json-reader';

/** A payment gateway of a provider; the server may leave out any member. */
export interface PaymentMethodProvider {
  readonly id: number | null;
  readonly displayName: string | null;
  readonly displayOrder: number | null;
  readonly logoUrl: string | null;
  readonly type: number | null;
  readonly typeName: string | null;
  readonly paymentMethodId: number | null;
  readonly paymentMethodType: number | null;
  readonly paymentMethodTypeName: string | null;
  readonly isDefault: boolean | null;
}

/** Dollar limits of an online provider; both absent when the server gives none. */
export interface VoucherLimits {
  readonly maximumPrice: number | null;
  readonly minimumPrice: number | null;
}

/** One fixed amount of an offline provider, in dollars. */
export interface OfflineVoucher {
  readonly voucherId: number;
  readonly amount: number;
}

export interface VoucherCurrency {
  readonly name: string;
  readonly decimalPrecision: number;
}

/** providerType 1 is an online provider (the customer types the amount); any other is offline. */
export interface VoucherDetails {
  readonly providerName: string;
  readonly terms: string;
  readonly providerType: number;
  readonly currency: VoucherCurrency;
  readonly imageBannerLink: string | null;
  readonly limits: VoucherLimits;
  /** Absent when the server sends no fixed amounts. */
  readonly offlineAmounts: readonly OfflineVoucher[] | null;
  readonly paymentMethodProviders: readonly PaymentMethodProvider[];
}

export const onlineProviderType = 1;

function readPaymentMethodProvider(json: JsonReader): PaymentMethodProvider {
  return {
    id: json.optInt('id', null),
    displayName: json.optString('displayName', null),
    displayOrder: json.optInt('displayOrder', null),
    logoUrl: json.optString('logoUrl', null),
    type: json.optInt('type', null),
    typeName: json.optString('typeName', null),
    paymentMethodId: json.optInt('paymentMethodId', null),
    paymentMethodType: json.optInt('paymentMethodType', null),
    paymentMethodTypeName: json.optString('paymentMethodTypeName', null),
    isDefault: json.optBool('isDefault', null),
  };
}

/** Every member is required; only the name and precision are carried on. */
function readCurrency(json: JsonReader): VoucherCurrency {
  json.expect('integer', 'id');
  json.expect('text', 'code');
  json.expect('bool', 'published');
  return { name: json.string('name'), decimalPrecision: json.int('decimalPrecision') };
}

function readLimits(json: JsonReader | null): VoucherLimits {
  return {
    maximumPrice: json?.optReal('maximumPrice', null) ?? null,
    minimumPrice: json?.optReal('minimumPrice', null) ?? null,
  };
}

function readOfflineVoucher(json: JsonReader): OfflineVoucher {
  return { voucherId: json.int('voucherId'), amount: json.real('amount') };
}

/** With no gateway marked default, the first one is; a marked one or an empty list stays as it is. */
export function withDefaultGateway(
  gateways: readonly PaymentMethodProvider[],
): readonly PaymentMethodProvider[] {
  const [first, ...rest] = gateways;
  if (first === undefined || gateways.some((gateway) => gateway.isDefault === true)) return gateways;
  return [{ ...first, isDefault: true }, ...rest];
}

/** The "data" of the details reply, with the default gateway rule applied. */
export function readVoucherDetails(body: unknown): VoucherDetails {
  const json = JsonReader.data(body);
  json.expect('text', 'providerOwner', 'owner');
  json.expect('bool', 'published', 'isDefault');
  const offline = json.has('voucherProviderOfflineDtos')
    ? json.objects('voucherProviderOfflineDtos').map(readOfflineVoucher)
    : null;
  return {
    providerName: json.string('providerName'),
    terms: json.string('terms'),
    providerType: json.int('providerType'),
    currency: readCurrency(json.object('currencyDto')),
    imageBannerLink: json.optString('imageBannerLink', null),
    limits: readLimits(json.optObject('voucherProviderOnlineDto')),
    offlineAmounts: offline,
    paymentMethodProviders: withDefaultGateway(
      json.optObjects('availablePaymentMethodProviders').map(readPaymentMethodProvider),
    ),
  };
}
