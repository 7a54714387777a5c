/*
 * Looks up texts by key in two separate maps filled from a translator when the service is built. A
 * key missing from the map asked for throws, so a wrong key never reaches the screen as an empty
 * label.
 */
import type { MessageKey, ParameterisedMessageKey } from './catalogue-fa';
import type { Translator } from './translator';

export type { MessageKey, ParameterisedMessageKey };

export abstract class MessageService {
  abstract translate(key: MessageKey): string;
  abstract translateWith(key: ParameterisedMessageKey, value: string): string;
}

export class MessageServiceImpl extends MessageService {
  private readonly plain: ReadonlyMap<string, () => string>;
  private readonly parameterised: ReadonlyMap<string, (value: string) => string>;

  constructor(translator: Translator) {
    super();
    // Each text is wrapped in a function, so the missing-key test in translate looks at the
    // function and an empty text would still be returned. A Map also keeps inherited names such as
    // "toString" from being found.
    this.plain = new Map(Object.entries(translator.plain).map(([key, text]) => [key, () => text]));
    this.parameterised = new Map(Object.entries(translator.parameterised));
  }

  translate(key: MessageKey): string {
    const message = this.plain.get(key);
    if (!message) throw new Error(`Translation key not found: ${key}`);
    return message();
  }

  translateWith(key: ParameterisedMessageKey, value: string): string {
    // Callers outside the type checker (plain JS, casts) must not get "undefined" or "[object Object]" in a text.
    if (typeof value !== 'string')
      throw new TypeError(`translateWith needs a text value, got ${typeof value}`);
    const message = this.parameterised.get(key);
    if (!message) throw new Error(`Translation key not found: ${key}`);
    return message(value);
  }
}
