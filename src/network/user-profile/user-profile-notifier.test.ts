import { describe, expect, it } from 'vitest';
import { unusedCall } from '../../test/stubs';
import { NetworkException } from '../result/network-exception';
import { ResultWrapper } from '../result/result-wrapper';
import type { UserProfile } from './user-profile';
import { UserProfileNotifier } from './user-profile-notifier';

const profile: UserProfile = {
  fullName: 'سارا محمدی',
  phoneNumber: '09120000001',
  isTwoFactorEnabled: false,
};

function notifierWith(...replies: Array<() => Promise<ResultWrapper<UserProfile>>>) {
  const read = { call: () => (replies.shift() ?? (() => Promise.reject(new Error('no reply'))))() };
  const notifier = new UserProfileNotifier(read, unusedCall);
  const seen: Array<UserProfile | null> = [];
  notifier.addListener(() => seen.push(notifier.profile));
  return { notifier, seen };
}

describe('UserProfileNotifier', () => {
  it.each([
    [
      'a failure',
      () => Promise.resolve(ResultWrapper.failure<UserProfile>(NetworkException.fromStatusCode('x', 500))),
    ],
    ['a thrown error', () => Promise.reject(new Error('broken reply'))],
  ])('tells its listeners with the old profile after %s, then drops it', async (_case, failing) => {
    const { notifier, seen } = notifierWith(() => Promise.resolve(ResultWrapper.success(profile)), failing);
    expect(await notifier.refresh()).toEqual(profile);
    expect(await notifier.refresh()).toBeNull();
    // The second entry is the failed read, where the listeners still see the old profile; the null
    // check below shows it is gone once refresh has settled.
    expect(seen).toEqual([profile, profile]);
    expect(notifier.profile).toBeNull();
  });

  it('drops the profile on reset', async () => {
    const { notifier, seen } = notifierWith(() => Promise.resolve(ResultWrapper.success(profile)));
    await notifier.refresh();
    notifier.reset();
    expect(seen).toEqual([profile, null]);
  });
});
