/*
 * Pins the text rules for provider rows and the limits hint with tables of inputs and expected
 * results, in the Persian wording that the fake messages supply.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../../../test/buy-voucher-fakes';
import { limitsText, providerInitials, providerItem } from './buy-voucher-items';

describe('provider items', () => {
  it.each([
    ['gift card', null, 'GC'],
    ['x', null, 'X'],
    ['gift card', 'null', 'GC'],
    ['gift card', '', 'GC'],
    ['big gift card', 'https://shop.test/g.svg', 'https://shop.test/g.svg'],
  ])('%s with logo %s shows %s', (providerName, logoUrl, logo) => {
    // The rows cover a missing logo as null, as an empty string and as the word 'null'; these fall
    // back to initials.
    const item = providerItem({ id: 3, providerName, logoUrl, provideType: 1 }, messages);
    expect(item).toEqual({ id: 3, title: `خرید گیفت کارت ${providerName}`, logo });
  });

  it('takes the first letters of the first two words only', () => {
    expect(providerInitials('a b c')).toBe('AB');
    // Splitting on single spaces turns the double space into an empty second word, which adds no
    // letter.
    expect(providerInitials('a  b')).toBe('A');
  });
});

describe('the limits hint', () => {
  it.each([
    [10, 100, 'حداقل 10 دلار و حداکثر 100 دلار'],
    [10, null, 'حداقل 10 دلار'],
    [null, 100, 'حداکثر 100 دلار'],
    [null, null, ''],
  ])('minimum %s and maximum %s read "%s"', (minimum, maximum, text) => {
    expect(limitsText(minimum, maximum, messages)).toBe(text);
  });
});
