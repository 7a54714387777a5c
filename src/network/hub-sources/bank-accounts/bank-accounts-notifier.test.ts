/*
 * Checks how BankAccountsNotifier changes its list, with no hub behind it. Lists enter through
 * setAccounts and pushes through mergeAccount, called directly, so the three use cases are never
 * needed and unusedCall fills their places. Some tests also count how often listeners are told,
 * since screens depend on that as much as on the list.
 */
import { describe, expect, it } from 'vitest';
import { unusedCall } from '../../../test/stubs';
import type { BankAccount } from './bank-account';
import { BankAccountsNotifier } from './bank-accounts-notifier';

const account = (uniqueId: string, changes: Partial<BankAccount> = {}): BankAccount => ({
  id: 1,
  cardNumber: '6037990000000001',
  uniqueId,
  status: 1,
  statusName: 'Pending',
  statusDisplayName: 'در انتظار',
  bankLogoUrl: 'melli.png',
  isDefault: false,
  ...changes,
});

function notifier(): { notifier: BankAccountsNotifier; told: () => number } {
  const n = new BankAccountsNotifier(unusedCall, unusedCall, unusedCall);
  let count = 0;
  // Added before the test touches the notifier, so the count includes the call made by
  // setAccounts.
  n.addListener(() => count++);
  return { notifier: n, told: () => count };
}

describe('BankAccountsNotifier.mergeAccount', () => {
  it('replaces a known card, keeping its id, uniqueId and logo when the push has none', () => {
    const { notifier: n, told } = notifier();
    n.setAccounts([account('a'), account('b')]);
    n.mergeAccount(
      account('b', {
        id: 9,
        cardNumber: '6037990000000002',
        status: 2,
        statusName: 'Verified',
        statusDisplayName: 'تأیید شده',
        isDefault: true,
        bankLogoUrl: null,
      }),
    );
    // The pushed id 9 is ignored and 1 stays; the null logo falls back to the stored melli.png.
    // The card also keeps its second place.
    expect(n.accounts).toEqual([
      account('a'),
      account('b', {
        cardNumber: '6037990000000002',
        status: 2,
        statusName: 'Verified',
        statusDisplayName: 'تأیید شده',
        isDefault: true,
      }),
    ]);
    expect(told()).toBe(2);
  });

  it('takes the pushed logo when there is one', () => {
    const { notifier: n } = notifier();
    n.setAccounts([account('a')]);
    n.mergeAccount(account('a', { bankLogoUrl: 'new.png' }));
    expect(n.accounts?.[0]?.bankLogoUrl).toBe('new.png');
  });

  it('puts a new card first', () => {
    const { notifier: n } = notifier();
    n.setAccounts([account('a')]);
    n.mergeAccount(account('c'));
    // No match gives index -1, so no stored card is found and the push goes in front.
    expect(n.accounts?.map((a) => a.uniqueId)).toEqual(['c', 'a']);
  });

  it('stores nothing before the first load but still tells its listeners', () => {
    const { notifier: n, told } = notifier();
    n.mergeAccount(account('a'));
    expect(n.accounts).toBeNull();
    // The notification sits outside the check for a list, so it comes even when nothing is stored.
    expect(told()).toBe(1);
  });

  it('drops the list on reset', () => {
    const { notifier: n, told } = notifier();
    n.setAccounts([account('a')]);
    n.reset();
    expect(n.accounts).toBeNull();
    expect(told()).toBe(2);
  });
});
