/*
 * Defines what a translator must supply, gives the Persian one, and picks it by locale. Locale
 * strings are parsed leniently, and only the language part decides whether a translator is loaded,
 * so the region makes no difference.
 */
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

const supportedLanguages: readonly string[] = ['fa'];

/** A locale written as "fa_IR", "fa-IR" or "fa"; deprecated codes (iw, in, ...) map to current ones. */
function parseLocale(locale: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(locale.replaceAll('_', '-'));
  } catch {
    return undefined;
  }
}

function localeText(locale: string): string {
  // Uses the canonical form with underscores and without extensions: "iw-IL" becomes "he_IL". Text
  // that cannot be parsed is returned unchanged, so the error still names what was asked for.
  return parseLocale(locale)?.baseName.replaceAll('-', '_') ?? locale;
}

/** Installs the Persian translator for the root view's locale. */
export class TranslatorDelegate {
  isSupported(locale: string): boolean {
    const language = parseLocale(locale)?.language;
    return language !== undefined && supportedLanguages.includes(language);
  }

  load(locale: string): Promise<Translator> {
    if (this.isSupported(locale)) return Promise.resolve(new TranslatorFa());
    // Failure arrives as a rejected promise, not a throw, so callers handle it in the same place
    // as the result.
    return Promise.reject(
      new Error(
        `Translator.delegate failed to load unsupported locale "${localeText(locale)}". ` +
          'This is a fault in the generated localisation code; please report it.',
      ),
    );
  }

  shouldReload(_old: TranslatorDelegate): boolean {
    return false;
  }
}
