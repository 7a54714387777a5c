/*
 * Turns the body of the published-providers reply into a frozen list of plain objects. Each
 * element of "data" is checked and read into the model, then reduced by toEntity to the four
 * members callers use.
 */
import { JsonReader } from '../../../core/json/json-reader';

export interface VoucherProvider {
  readonly id: number;
  readonly providerName: string;
  readonly logoUrl: string | null;
  readonly provideType: number;
}

/** One published provider; "owner", "providerTypeName" and "provider" are checked, not kept. */
export class VoucherProviderModel {
  constructor(
    readonly id: number,
    readonly provideType: number,
    readonly providerName: string,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonReader): VoucherProviderModel {
    // These are checked before anything is built, so a provider lacking one is rejected although
    // no caller sees the values.
    json.expect('text', 'owner', 'providerTypeName');
    json.expect('integer', 'provider');
    return new VoucherProviderModel(
      json.int('id'),
      json.int('provideType'),
      json.string('providerName'),
      json.optString('logoUrl', null),
    );
  }

  toEntity(): VoucherProvider {
    return {
      id: this.id,
      providerName: this.providerName,
      logoUrl: this.logoUrl,
      provideType: this.provideType,
    };
  }
}

/** The providers in the server's order. */
export function readPublishedProviders(body: unknown): readonly VoucherProvider[] {
  // The freeze covers the array itself, not the objects in it.
  return Object.freeze(
    JsonReader.of(body)
      .objects('data')
      .map((json) => VoucherProviderModel.fromJson(json).toEntity()),
  );
}
