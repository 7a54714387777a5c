/*
 * Reads the customer's bank cards from a reply and reduces them to the few members kept in
 * ActiveBankAccount. The reply goes through fromJson into DTOs, and toEntities then turns those
 * into a frozen list in the same order. The status members are read on the way, but the entity
 * leaves them out.
 */
import { JsonReader } from '../../../core/json/json-reader';
import { BankAccountBankDto } from '../../../network/hub-sources/bank-accounts/bank-account';

/** A card the customer may pay with. */
export interface ActiveBankAccount {
  readonly id: number | null;
  readonly cardNumber: string | null;
  readonly isDefault: boolean | null;
  readonly bankLogoUrl: string | null;
}

/** Every member is optional except "bankDto". */
export class ActiveBankAccountDto {
  constructor(
    readonly id: number | null,
    readonly cardNumber: string | null,
    readonly statusName: string | null,
    readonly status: number | null,
    readonly isDefault: boolean | null,
    readonly bankDto: BankAccountBankDto,
  ) {}

  /**
   * Passed to map as a bare function below, so it names the class; `this` would be undefined
   * there.
   */
  static fromJson(json: JsonReader): ActiveBankAccountDto {
    return new ActiveBankAccountDto(
      json.optInt('id', null),
      json.optString('cardNumber', null),
      json.optString('statusName', null),
      json.optInt('status', null),
      json.optBool('isDefault', null),
      BankAccountBankDto.fromJson(json.object('bankDto')),
    );
  }

  /**
   * Nulls pass through unchanged, so users of the entity must cope with a card without an id or
   * number.
   */
  toEntity(): ActiveBankAccount {
    return {
      id: this.id,
      cardNumber: this.cardNumber,
      isDefault: this.isDefault,
      bankLogoUrl: this.bankDto.logoUrl,
    };
  }
}

export class ActiveBankAccountsResponse {
  constructor(readonly data: readonly ActiveBankAccountDto[]) {}

  static fromJson(body: unknown): ActiveBankAccountsResponse {
    return new ActiveBankAccountsResponse(
      JsonReader.of(body).objects('data').map(ActiveBankAccountDto.fromJson),
    );
  }

  toEntities(): readonly ActiveBankAccount[] {
    return Object.freeze(this.data.map((card) => card.toEntity()));
  }
}
