import { type JsonObject, JsonReader } from '../../../core/json/json-reader';

/** An order: an offline provider's fixed amount by voucherId, or an online provider's typed dollars. */
export interface BuyVoucherRequest {
  readonly token: string;
  readonly voucherProviderId: number;
  /** -1 when the provider offers no gateway. */
  readonly paymentMethodProviderId: number;
  readonly voucherId: number | null;
  readonly quantity: number | null;
  readonly bankAccountCardId: number;
}

/** All six members, always, in the server's order. */
export function buyVoucherBody(request: BuyVoucherRequest): JsonObject {
  return {
    data: {
      token: request.token,
      voucherProviderId: request.voucherProviderId,
      bankAccountCardId: request.bankAccountCardId,
      voucherId: request.voucherId,
      quantity: request.quantity,
      paymentMethodProviderId: request.paymentMethodProviderId,
    },
  };
}

/** The address of the bank gateway's payment page. */
export function readPaymentGatewayUrl(body: unknown): string {
  return JsonReader.data(body).string('paymentGatewayUrl');
}
