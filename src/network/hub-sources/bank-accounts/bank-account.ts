/*
 * Reads bank-account JSON into plain BankAccount objects. A payload passes through a JsonReader
 * into a DTO, which is then flattened into the entity. A list reply takes the same path once per
 * element, so a pushed account and a listed one have the same shape.
 */
import { JsonReader } from '../../../core/json/json-reader';

export interface BankAccount {
  readonly id: number | null;
  readonly cardNumber: string;
  /**
   * Tells cards apart when an update is merged into the list; "id" may be null and cannot do that
   * job.
   */
  readonly uniqueId: string;
  readonly status: number;
  readonly statusName: string;
  readonly statusDisplayName: string;
  readonly bankLogoUrl: string | null;
  readonly isDefault: boolean;
}

/**
 * Each member may be null, so a bank without a logo is still readable. The active-card DTO uses
 * this class too, and there the bank itself is required.
 */
export class BankAccountBankDto {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonReader): BankAccountBankDto {
    return new BankAccountBankDto(
      json.optInt('id', null),
      json.optString('name', null),
      json.optString('logoUrl', null),
    );
  }
}

/** Every member is required except id and bankDto. */
export class BankAccountDto {
  constructor(
    readonly id: number | null,
    readonly cardNumber: string,
    readonly uniqueId: string,
    readonly statusName: string,
    readonly statusDisplayName: string,
    readonly status: number,
    readonly isDefault: boolean,
    readonly bankDto: BankAccountBankDto | null,
  ) {}

  static fromJson(json: JsonReader): BankAccountDto {
    // A missing bank stays null through the "&&" below, and its fields are read only when the
    // object is there.
    const bank = json.optObject('bankDto');
    return new BankAccountDto(
      json.optInt('id', null),
      json.string('cardNumber'),
      json.string('uniqueId'),
      json.string('statusName'),
      json.string('statusDisplayName'),
      json.int('status'),
      json.bool('isDefault'),
      bank && BankAccountBankDto.fromJson(bank),
    );
  }

  /**
   * A missing bank and a bank without a logo both end as a null bankLogoUrl; the "?? null" keeps
   * undefined out of the entity.
   */
  toEntity(): BankAccount {
    return {
      id: this.id,
      cardNumber: this.cardNumber,
      uniqueId: this.uniqueId,
      status: this.status,
      statusName: this.statusName,
      statusDisplayName: this.statusDisplayName,
      bankLogoUrl: this.bankDto?.logoUrl ?? null,
      isDefault: this.isDefault,
    };
  }
}

export function readBankAccount(payload: unknown): BankAccount {
  return BankAccountDto.fromJson(JsonReader.of(payload, 'bankAccount')).toEntity();
}

/** The reply is a bare JSON list of accounts. */
export function readBankAccounts(payload: unknown): BankAccount[] {
  if (!Array.isArray(payload)) throw new TypeError('The bank accounts reply is not a list.');
  // An empty list gives an empty array, and one bad element throws for the whole reply. map also
  // passes the index, so a second parameter added to readBankAccount would receive it.
  return payload.map(readBankAccount);
}
