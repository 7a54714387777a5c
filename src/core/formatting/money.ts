import Big from 'big.js';
import type { JsonReader } from '../json/json-reader';
import { groupThousands } from './number-format';

export enum Currency {
  rial = 0,
  dollar = 1,
}

// Unit words of amounts; "ریال" here has the Persian yeh, unlike the catalogue's "rial".
const unitWords: Record<Currency, string> = {
  [Currency.rial]: 'ریال',
  [Currency.dollar]: 'دلار',
};

/** "#,##0.##" of the amount cut (never rounded up) to two decimals. */
function formatAmount(amount: Big | number): string {
  if (typeof amount === 'number' && Number.isNaN(amount)) return 'NaN';
  if (typeof amount === 'number' && !Number.isFinite(amount)) return amount > 0 ? '∞' : '-∞';
  // Big reads a number's shortest decimal form, so 0.29 stays 0.29 instead of 0.28999….
  const cut = new Big(amount).round(2, Big.roundDown);
  if (cut.eq(0)) return '0';
  const [whole = '0', fraction] = cut.abs().toFixed().split('.');
  const sign = cut.lt(0) ? '-' : '';
  return `${sign}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** An amount with its currency, built where a text is needed; an exact decimal stays exact. */
export class Money {
  private constructor(
    readonly amount: Big | number,
    readonly currency: Currency,
  ) {}

  static rial(amount: Big | number): Money {
    return new Money(amount, Currency.rial);
  }

  static dollar(amount: Big | number): Money {
    return new Money(amount, Currency.dollar);
  }

  format(options: { readonly suffix?: string; readonly noUnit?: boolean } = {}): string {
    const number = formatAmount(this.amount);
    if (options.noUnit) return number;
    return `${number} ${unitWords[this.currency]}${options.suffix ?? ''}`;
  }
}

/** An amount of a reply read exactly, in the digits the reply wrote; `fallback` when it is absent. */
export function optDecimal<F>(json: JsonReader, key: string, fallback: F): Big | F {
  const digits = json.optDigits(key);
  return digits === null ? fallback : new Big(digits);
}
