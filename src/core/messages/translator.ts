import {
  type MessageKey,
  type ParameterisedMessageKey,
  parameterisedMessagesFa,
  plainMessagesFa,
} from './catalogue-fa';

export abstract class Translator {
  abstract readonly localeName: string;
  abstract readonly plain: Readonly<Record<MessageKey, string>>;
  abstract readonly parameterised: Readonly<Record<ParameterisedMessageKey, (value: string) => string>>;
}

export class TranslatorFa extends Translator {
  readonly localeName = 'fa';
  readonly plain = plainMessagesFa;
  readonly parameterised = parameterisedMessagesFa;
}
