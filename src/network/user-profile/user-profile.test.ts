/*
 * Follows a profile reply from raw JSON through the response object to the entity and its display
 * name, including missing names and malformed replies.
 */
import { describe, expect, it } from 'vitest';
import { displayName, UserProfileResponse } from './user-profile';

const read = (data: unknown) => UserProfileResponse.fromJson({ data }).toEntity();

describe('UserProfile', () => {
  it('joins the names, ignores the picture and falls back to the number without names', () => {
    const named = read({
      imageUrl: 'x.png',
      firstName: 'سارا',
      lastName: 'محمدی',
      phoneNumber: '09120000001',
    });
    expect(named).toEqual({ fullName: 'سارا محمدی', phoneNumber: '09120000001', isTwoFactorEnabled: null });
    expect(displayName(named)).toBe('سارا محمدی');

    const unnamed = read({ firstName: null, phoneNumber: '09120000002', isTwoFactorEnabled: true });
    // Two missing names still leave the joining blank, so displayName has to trim before it falls
    // back to the number.
    expect(unnamed.fullName).toBe(' ');
    expect(displayName(unnamed)).toBe('09120000002');
  });

  it('refuses a reply without a profile or with a member of the wrong type', () => {
    expect(() => read(null)).toThrow();
    // Joining would accept 7 as text, so the refusal has to come from reading the JSON.
    expect(() => read({ firstName: 7 })).toThrow();
  });
});
