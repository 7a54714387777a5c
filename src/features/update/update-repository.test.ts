/*
 * Checks the update cache from the server's reply up to the services that other features call,
 * with a memory store, a counting fake server and a stopped clock. The count of server calls shows
 * whether an answer came from the cache or was fetched. Time moves only when a test advances it,
 * so the one-hour limit can be tried from both sides. The manager tests build their own repository
 * through the set-up function, over the same store and remote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../test/memory-stores';
import { readUpdateReply, UpdateInfo } from './update-info';
import { UpdateLocalDataSource } from './update-local-data-source';
import {
  setUpUpdateManager,
  UpdateCheckService,
  UpdateManager,
  UpdateRefreshService,
} from './update-manager';
import { UpdateCheckInterval, type UpdateRemoteSource, UpdateRepository } from './update-repository';

class FakeRemote implements UpdateRemoteSource {
  calls = 0;
  /**
   * The default answer, type 2, means an update that is available but not forced. An Error here
   * makes each fetch reject.
   */
  answer: { availabilityType?: number; downloadUrl?: string } | Error = {
    availabilityType: 2,
    downloadUrl: 'https://dl/app.apk',
  };
  fetch(): Promise<UpdateInfo> {
    // Counted before the failure check, so failed requests count as well.
    this.calls += 1;
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(UpdateInfo.fromResponse(this.answer));
  }
}

let store: MemoryPreferenceStore;
let remote: FakeRemote;
let repository: UpdateRepository;

beforeEach(() => {
  // Months count from zero, so this is 1 March 2025, nine o'clock local time. The stored check
  // time is local text too, so the value expected below holds in any time zone.
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 9, 0, 0) });
  store = new MemoryPreferenceStore();
  remote = new FakeRemote();
  repository = new UpdateRepository(new UpdateLocalDataSource(store), remote, new UpdateCheckInterval());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the update reply', () => {
  // Only 2 and 3 offer an update and only 3 forces it; an unknown number such as 4 and a missing
  // type both read as no update.
  it.each([
    [2, true, false],
    [3, true, true],
    [1, false, false],
    [4, false, false],
    [undefined, false, false],
  ])('availabilityType %s is available %s, forced %s', (availabilityType, available, forced) => {
    const info = UpdateInfo.fromResponse(readUpdateReply({ data: { availabilityType, description: 'x' } }));
    expect([info.isUpdateAvailable, info.isForced]).toEqual([available, forced]);
  });

  // A wrong type fails the whole reply instead of being skipped, and 2.5 shows that the type must
  // be a whole number.
  it.each([
    [{ availabilityType: '3' }],
    [{ availabilityType: 2.5 }],
    [{ downloadUrl: 7 }],
    [{ minimumVersionCode: 'x' }],
    [null],
  ])('fails the reading of %j', (data) => {
    expect(() => readUpdateReply({ data })).toThrow();
  });
});

describe('UpdateRepository', () => {
  it('reuses an answer for 59 minutes and asks again at 61', async () => {
    await repository.getUpdateInfo();
    expect(remote.calls).toBe(1);
    // 59 minutes is below the 60-minute limit, so the cache answers. Two more make 61, counted
    // from the fetch and not from the last read, and the server is asked again.
    vi.advanceTimersByTime(59 * 60 * 1000);
    expect((await repository.getUpdateInfo()).isUpdateAvailable).toBe(true);
    expect(remote.calls).toBe(1);
    vi.advanceTimersByTime(2 * 60 * 1000);
    await repository.getUpdateInfo();
    expect(remote.calls).toBe(2);
  });

  it('writes the four values together in their stored form', async () => {
    // The spy still calls the real method, so the store's contents can be checked after it.
    const setAll = vi.spyOn(store, 'setAll');
    remote.answer = { availabilityType: 3 };
    await repository.fetchAndCache();
    expect(setAll).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(store.values)).toEqual({
      isUpdateAvailable: 'true',
      isForced: 'true',
      url: '',
      lastCheck: '2025-03-01T09:00:00.000',
    });
    // An absent link comes back as "", not as absent.
    expect((await repository.getUpdateInfo()).url).toBe('');
  });

  it('counts a cache with a value missing as no cache', async () => {
    await repository.fetchAndCache();
    // The clock has not moved, so only the missing value can cause the second request.
    store.values.delete('isForced');
    await repository.getUpdateInfo();
    expect(remote.calls).toBe(2);
  });

  it('fails with the server failure behind its own text, and keeps the cache', async () => {
    await repository.fetchAndCache();
    remote.answer = new Error('offline');
    await expect(repository.fetchAndCache()).rejects.toThrow(
      'Failed to fetch update info from server: Error: offline',
    );
    // The save comes after a successful fetch, so a failed one never gets as far as touching the
    // stored values.
    expect(store.values.get('isUpdateAvailable')).toBe('true');
  });
});

describe('UpdateManager', () => {
  it('answers no update and refreshes nothing before it is set up', async () => {
    const manager = new UpdateManager();
    await new UpdateRefreshService(manager).refreshUpdateInfo();
    expect(remote.calls).toBe(0);
    expect(await new UpdateCheckService(manager).getUpdateCheckResult()).toMatchObject({
      isUpdateAvailable: false,
      isForced: false,
    });
  });

  it('refreshes whatever the cache age, ignoring failures, and can be set up only once', async () => {
    const manager = new UpdateManager();
    const refresh = new UpdateRefreshService(manager);
    await setUpUpdateManager(manager, store, remote);
    await refresh.refreshUpdateInfo();
    await refresh.refreshUpdateInfo();
    // Both calls happen at the same instant; a refresh that respected the cache would have left
    // the count at 1.
    expect(remote.calls).toBe(2);
    remote.answer = new Error('offline');
    await expect(refresh.refreshUpdateInfo()).resolves.toBeUndefined();
    // The remote is still failing here, so this answer can only come from the cache.
    expect(String(await new UpdateCheckService(manager).getUpdateCheckResult())).toBe(
      'UpdateCheckResult { isUpdateAvailable: true, isForced: false, url: https://dl/app.apk }',
    );
    // The second set-up gets as far as installing its use cases, where the write-once holder
    // refuses them.
    await expect(setUpUpdateManager(manager, store, remote)).rejects.toThrow('already been initialized');
  });
});
