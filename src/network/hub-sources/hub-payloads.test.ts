/*
 * Feeds raw payloads to the readers of the KYC steps, the bank card and the profile, with no hub
 * or server running. The cases fix which members may be absent, what they default to, and which
 * payloads must throw.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileResponse } from '../user-profile/user-profile';
import { readBankAccount } from './bank-accounts/bank-account';
import { readKycSteps } from './kyc/kyc-steps';

/**
 * A complete step, so that a case can spoil one member and leave the rest valid.
 */
const step = {
  title: 'کارت ملی',
  description: 'تصویر کارت',
  userShouldBeAlert: true,
  verificationRequestStatusMapped: 4,
  verificationRequestStatusMappedName: 'Rejected',
  verificationRequestStatusMappedDisplayName: 'رد شده',
  order: 1,
  canRepeat: false,
};

describe('KYC steps payload', () => {
  // Only the part before the first comma counts, with blanks trimmed: '1,2' gives 1 and ' 2 '
  // gives 2. Undefined and null both fall back to '-1', hence -1.
  it.each([
    ['1,2', 1],
    ['0,1', 0],
    ['-1', -1],
    [' 2 ', 2],
    [undefined, -1],
    [null, -1],
  ])('reads nextStep %j as %i', (nextStep, expected) => {
    expect(readKycSteps({ nextStep }).nextStep).toBe(expected);
  });

  it('defaults the optional members and maps each step', () => {
    expect(readKycSteps({})).toEqual({
      steps: [],
      nextStep: -1,
      rejectionReason: '',
      shouldShowRejectionReason: false,
    });
    // The status name is required in the payload but has no counterpart in the entity, so it is
    // not expected here.
    expect(readKycSteps({ steps: [step] }).steps).toEqual([
      {
        title: 'کارت ملی',
        description: 'تصویر کارت',
        userShouldBeAlert: true,
        status: 4,
        statusDisplayName: 'رد شده',
        order: 1,
        canRepeat: false,
      },
    ]);
  });

  // 'x,1' fails on its first part, although the second is a number. In the other case the
  // undefined written after the spread overrides the valid order.
  it.each([
    ['a nextStep that is no number', { nextStep: 'x,1' }],
    ['a step without its order', { steps: [{ ...step, order: undefined }] }],
  ])('refuses %s', (_case, payload) => {
    expect(() => readKycSteps(payload)).toThrow();
  });
});

describe('bank account payload', () => {
  // Has neither id nor bankDto, so it doubles as the case where both are absent.
  const account = {
    cardNumber: '6037',
    uniqueId: 'u',
    statusName: 'S',
    statusDisplayName: 'س',
    status: 2,
    isDefault: true,
  };

  it('takes the logo from bankDto and leaves id and logo absent without them', () => {
    expect(readBankAccount({ ...account, id: 3, bankDto: { logoUrl: 'l.png' } })).toMatchObject({
      id: 3,
      bankLogoUrl: 'l.png',
    });
    // Absent members must come out as null; undefined would not match.
    expect(readBankAccount(account)).toMatchObject({ id: null, bankLogoUrl: null });
  });

  it('refuses an account without a uniqueId', () => {
    expect(() => readBankAccount({ ...account, uniqueId: undefined })).toThrow();
  });
});

describe('profile reply', () => {
  it('joins the names with one blank and keeps absent members absent', () => {
    // Both names are absent, so only the joining blank remains. The exact match also shows that
    // imageUrl is not carried into the entity.
    expect(UserProfileResponse.fromJson({ data: { imageUrl: 'x.png' } }).toEntity()).toEqual({
      fullName: ' ',
      phoneNumber: null,
      isTwoFactorEnabled: null,
    });
    expect(
      UserProfileResponse.fromJson({
        data: { firstName: 'سارا', lastName: 'محمدی', phoneNumber: '0912', isTwoFactorEnabled: true },
      }).toEntity(),
    ).toEqual({ fullName: 'سارا محمدی', phoneNumber: '0912', isTwoFactorEnabled: true });
  });

  // An absent name is accepted, but one of the wrong type is not, and data itself must be there.
  it.each([{}, { data: null }, { data: { firstName: 5 } }])('refuses %j', (body) => {
    expect(() => UserProfileResponse.fromJson(body).toEntity()).toThrow();
  });
});
