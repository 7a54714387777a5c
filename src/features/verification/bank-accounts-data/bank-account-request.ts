import type { JsonObject } from '../../../core/json/json-reader';

/** Adding a card sends its number; setting the default names the card by accountId (its uniqueId). */
export interface BankAccountRequest {
  readonly cardNumber?: string | null;
  readonly accountId?: string | null;
}

/** Always {"data": {"cardNumber": …}}, null when there is no number. */
export function bankAccountRequestBody(request: BankAccountRequest): JsonObject {
  return { data: { cardNumber: request.cardNumber ?? null } };
}
