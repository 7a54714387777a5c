/*
 * Pins the Persian catalogue, the message service built on it and the locale handling of the
 * translator delegate. One service over the real Persian translator serves all the translation
 * cases; it keeps no state between calls, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  type MessageKey,
  type ParameterisedMessageKey,
  parameterisedMessagesFa,
  plainMessagesFa,
} from './catalogue-fa';
import { MessageServiceImpl } from './message-service';
import { TranslatorDelegate, TranslatorFa } from './translator';

const messages = new MessageServiceImpl(new TranslatorFa());
/**
 * Anchored at both ends, because toThrow with a plain string would accept any message that merely
 * contains it.
 */
const notFound = (key: string) => new RegExp(`^Translation key not found: ${key}$`);

describe('catalogue', () => {
  it('has 242 plain keys and the 3 parameterised ones in order', () => {
    expect(Object.keys(plainMessagesFa)).toHaveLength(242);
    expect(Object.keys(parameterisedMessagesFa)).toEqual([
      'phoneNumberVerificationDescription',
      'phoneNumberVerificationTime',
      'latestDollarPrice',
    ]);
  });

  it('puts U+200C only inside words', () => {
    // Collects each text where U+200C touches the start, the end, whitespace or punctuation, so a
    // failure shows the offending entries and not just a count.
    const misplaced = Object.entries(plainMessagesFa).filter(([, text]) =>
      /(^|[\s.،؛؟:])\u200c|\u200c($|[\s.،؛؟:])/.test(text),
    );
    expect(misplaced).toEqual([]);
  });

  it.each([
    ['loginSuccess', 'ورود موفقیت\u200cآمیز بود. خوش آمدید.'],
    ['rial', 'ر\u064aال'],
    ['twoFactorConfirmation', 'تایید دو مرحله ای'],
  ] as const)('translates %s exactly', (key, text) => {
    expect(messages.translate(key)).toBe(text);
  });

  it('keeps the line breaks and the example number', () => {
    expect(messages.translate('cameraAccessDescription').split('\n')).toHaveLength(5);
    expect(messages.translate('fakeNumber')).toMatch(/^09\d{9}$/);
  });

  // One key differs only in case, one is empty, and one exists but takes a value, so it is found
  // only through translateWith.
  it.each(['LoginSuccess', '', 'latestDollarPrice'])('refuses the plain key "%s"', (key) => {
    expect(() => messages.translate(key as MessageKey)).toThrow(notFound(key));
  });

  it.each([
    ['latestDollarPrice', '', 'قیمت روز دلار: '],
    ['phoneNumberVerificationTime', '01:30', '01:30 تا درخواست مجدد'],
    [
      'phoneNumberVerificationDescription',
      '09121234567',
      'لطفاً کد ارسال\u200cشده به شماره 09121234567 را وارد کنید.',
    ],
  ] as const)('places the value into %s', (key, value, text) => {
    expect(messages.translateWith(key, value)).toBe(text);
  });

  it('refuses an unknown parameterised key and a value that is not text', () => {
    expect(() => messages.translateWith('appName' as ParameterisedMessageKey, 'x')).toThrow(
      notFound('appName'),
    );
    // The cast gets a number past the type checker to reach the run-time check, which comes before
    // the key lookup.
    expect(() => messages.translateWith('latestDollarPrice', 42 as unknown as string)).toThrow(TypeError);
  });
});

describe('TranslatorDelegate', () => {
  const delegate = new TranslatorDelegate();

  // Locale codes are canonicalised before the comparison: 'pes' becomes 'fa' and is supported,
  // 'iw_IL' becomes Hebrew and is not. The empty string is no valid locale tag and counts as
  // unsupported without throwing.
  it.each([
    ['fa_IR', true],
    ['fa-IR', true],
    ['fa', true],
    ['pes', true],
    ['en_US', false],
    ['iw_IL', false],
    ['', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads a Persian translator and refuses other locales by name', async () => {
    await expect(delegate.load('fa_IR')).resolves.toBeInstanceOf(TranslatorFa);
    // The locale goes in as "en-US" and is reported as "en_US"; the end of the pattern requires
    // more text after the first sentence.
    await expect(delegate.load('en-US')).rejects.toThrow(
      /^Translator\.delegate failed to load unsupported locale "en_US"\. \S/,
    );
    expect(delegate.shouldReload(new TranslatorDelegate())).toBe(false);
  });
});
