/*
 * Checks that codes map to members, with the fallback for unknown, non-numeric or absent ones, and
 * that members print as "Enum.member".
 */
import { describe, expect, it } from 'vitest';
import { enumText, fromCode, KycNextStepStatusEnum, TwoFactorType, VoucherStatus } from './enums';

describe('enumerations', () => {
  it.each([
    [3, TwoFactorType.sms],
    [0, TwoFactorType.none],
    [9, TwoFactorType.none],
    ['3', TwoFactorType.none],
    [undefined, TwoFactorType.none],
  ])('reads code %s back by code', (code, member) => {
    expect(fromCode(TwoFactorType, code, TwoFactorType.none)).toBe(member);
  });

  it('reads a negative code and prints members by name', () => {
    // The fallback differs from the expected member, so a -1 that was not recognised would fail
    // here.
    expect(
      fromCode(KycNextStepStatusEnum, -1, KycNextStepStatusEnum.waitingForIdentityCardVerification),
    ).toBe(KycNextStepStatusEnum.allConfirmed);
    expect(enumText('VoucherStatus', VoucherStatus, VoucherStatus.done)).toBe('VoucherStatus.done');
  });
});
