import { JsonReader } from '../../../core/json/json-reader';

/** One purchase of the signed-in customer. */
export interface PurchasedVoucher {
  readonly invoiceId: number;
  readonly providerName: string;
  /** In US dollars. */
  readonly quantity: number;
  readonly logo: string;
}

/** Every member is required and checked; the date and status are not kept. */
function readPurchasedVoucher(json: JsonReader): PurchasedVoucher {
  json.expect('text', 'createDateTime');
  json.expect('integer', 'status');
  json.expect('text', 'statusName');
  return {
    invoiceId: json.int('invoiceId'),
    providerName: json.string('providerName'),
    quantity: json.real('quantity'),
    logo: json.string('logo'),
  };
}

/** The purchases in the server's order. */
export function readPurchasedVouchers(body: unknown): readonly PurchasedVoucher[] {
  return Object.freeze(JsonReader.of(body).objects('data').map(readPurchasedVoucher));
}
