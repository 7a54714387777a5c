import type { BuyVoucherRequest } from '../data/buy-voucher-request';
import { parseAmount } from './amount-rules';
import type { OrderValues, PreInvoiceState } from './buy-voucher-state';

/** Dollars of the order: the typed amount for an online provider, else the chosen fixed amount (0 without). */
export function orderDollars(state: OrderValues): number {
  if (state.voucherDetails?.isOnline) return parseAmount(state.onlineVoucherSelectedOnline);
  return state.offlineVoucherItem?.amount ?? 0;
}

/** The chosen gateway, else the only one, else the default one; -1 when there is none to send. */
export function selectedGatewayId(state: PreInvoiceState): number {
  const gateways = state.voucherDetails?.paymentMethodProviders ?? [];
  if (gateways.length === 0) return -1;
  if (state.gatewayId !== undefined) return state.gatewayId;
  if (gateways.length === 1) return gateways[0]?.id ?? -1;
  return gateways.find((gateway) => gateway.isDefault === true)?.id ?? -1;
}

export function buildBuyRequest(state: PreInvoiceState, voucherProviderId: number): BuyVoucherRequest {
  const online = state.voucherDetails?.isOnline === true;
  return {
    token: state.exchangeRate.token ?? '',
    voucherProviderId,
    bankAccountCardId: state.selectedCard?.id ?? -1,
    paymentMethodProviderId: selectedGatewayId(state),
    voucherId: online ? null : (state.offlineVoucherItem?.voucherId ?? 0),
    quantity: online ? parseAmount(state.onlineVoucherSelectedOnline) : null,
  };
}
