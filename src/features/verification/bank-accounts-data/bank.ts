import { JsonReader } from '../../../core/json/json-reader';

export interface Bank {
  readonly id: number;
  readonly name: string;
  readonly cardNumberPrefixes: readonly string[];
  readonly logoUrl: string;
}

/** What a lookup gives when no bank's prefix fits the number. */
export const emptyBank: Bank = Object.freeze({ id: 0, name: '', cardNumberPrefixes: [], logoUrl: '' });

/** Every member is required. */
export class BankDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cardNumberPrefixes: readonly string[],
    readonly logoUrl: string,
  ) {}

  static fromJson(json: JsonReader): BankDto {
    return new BankDto(
      json.int('id'),
      json.string('name'),
      json.strings('cardNumberPrefixes'),
      json.string('logoUrl'),
    );
  }

  toEntity(): Bank {
    return {
      id: this.id,
      name: this.name,
      cardNumberPrefixes: this.cardNumberPrefixes,
      logoUrl: this.logoUrl,
    };
  }
}

export class BanksResponse {
  constructor(readonly data: readonly BankDto[]) {}

  static fromJson(body: unknown): BanksResponse {
    return new BanksResponse(JsonReader.of(body).objects('data').map(BankDto.fromJson));
  }

  toEntities(): readonly Bank[] {
    return Object.freeze(this.data.map((bank) => bank.toEntity()));
  }
}

/**
 * The bank whose prefix is the longest one the number begins with; on equal lengths the earlier
 * bank. A short prefix of one bank may begin a longer prefix of another, so the first fit is not enough.
 */
export function findBank(banks: readonly Bank[], cardNumber: string): Bank {
  let found = emptyBank;
  let foundLength = 0;
  for (const bank of banks) {
    for (const prefix of bank.cardNumberPrefixes) {
      if (prefix.length > foundLength && cardNumber.startsWith(prefix)) {
        found = bank;
        foundLength = prefix.length;
      }
    }
  }
  return found;
}
