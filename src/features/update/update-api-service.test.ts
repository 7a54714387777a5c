/*
 * Runs the remote data source, the API service and the REST client together over a fake transport,
 * so the tests see the address and headers that would go out and the result or failure that comes
 * back. Each test sets `answer` before it fetches, and `sent` collects the requests. The set-up
 * builds the whole chain anew for each test, with an empty token store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { ReplyFormatError } from '../../core/json/json-reader';
import { AuthToken } from '../../core/session/auth-token';
import { TokenRepository } from '../../core/session/token-repository';
import { ApiClient } from '../../network/rest/api-client';
import { ExceptionType, NetworkException } from '../../network/result/network-exception';
import { type FakeAnswer, fakeTransport, type SentRequest } from '../../test/fake-http';
import { MemorySecureStorage } from '../../test/memory-stores';
import { UpdateApiService } from './update-api-service';
import { UpdateRemoteDataSource } from './update-remote-data-source';

let answer: FakeAnswer;
let remote: UpdateRemoteDataSource;
let sent: SentRequest[];
let tokens: TokenRepository;

beforeEach(() => {
  AppConfig.production();
  // The transport gets a function, not a value: `answer` is looked up when a request is made, so a
  // test can change it between two fetches.
  const fake = fakeTransport(() => answer);
  const transport = fake.transport;
  sent = fake.sent;
  tokens = new TokenRepository(new MemorySecureStorage());
  const client = new ApiClient(tokens, 'http://api', transport);
  // The version has a plus sign on purpose: escaping would turn it into %2B, and the address check
  // would notice.
  remote = new UpdateRemoteDataSource(new UpdateApiService(client), () => Promise.resolve('2.1.0+beta'));
});

afterEach(() => {
  // Undoes the `production()` call of the set-up before the next test makes it again.
  AppConfig.resetForTests();
});

describe('UpdateApiService', () => {
  it('asks with the installed version unescaped and the android device code', async () => {
    answer = { status: 200, data: { data: { availabilityType: 3, downloadUrl: 'https://dl/app.apk' } } };
    const info = await remote.fetch();
    expect(sent.map((r) => r.url)).toEqual([
      'http://api/api/app/core/check-update?VersionName=2.1.0+beta&DeviceType=1',
    ]);
    expect([info.isUpdateAvailable, info.isForced, info.url]).toEqual([true, true, 'https://dl/app.apk']);
  });

  it('goes with the stored session unless asked without it, as on the lock', async () => {
    await tokens.saveToken(new AuthToken('locked-access', 'r', 'Bearer', 60));
    answer = { status: 200, data: { data: { availabilityType: 1 } } };
    await remote.fetch();
    await remote.fetch(true);
    // Same store, two requests: the first carries the saved token, the second has no authorization
    // header although the token is still stored.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer locked-access', undefined]);
  });

  it('turns an error reply into an unexpected-error failure and lets a reply without data pass', async () => {
    answer = { status: 500, data: { error: { details: [{ message: 'down' }] } } };
    // The catch turns the rejection into a value, so that both its class and its type can be
    // checked. If the fetch succeeded, the info it returned would fail the class check.
    const failure = await remote.fetch().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).type).toBe(ExceptionType.unexpectedError);

    answer = { status: 200, data: { data: null } };
    // A reply with status 200 but null data is not read as "no update"; the caller gets the format
    // error.
    await expect(remote.fetch()).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
