// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../../core/session/auth-token';
import { TokenRepository } from '../../core/session/token-repository';
import { deferred } from '../../test/deferred';
import { type FakeAnswer, fakeTransport } from '../../test/fake-http';
import { MemorySecureStorage } from '../../test/memory-stores';
import { ApiClient } from './api-client';
import { HttpRequestType } from './api-request';
import { EarlyReplyTransport, earlyReplyKeepMs } from './early-replies';

/**
 * Early answers are kept under the full URL, so the base URL and path given to the `ApiClient` in
 * the last test must join to exactly this string.
 */
const url = 'https://api.test/api/app/core/dashboard';

/** A server that numbers its answers, so a test sees which request an answer belongs to. */
function numbered(answer?: () => Promise<FakeAnswer>) {
  // Counted per transport, so `n` starts at 1 in each test; it stays unused when `answer` is
  // given.
  let count = 0;
  return fakeTransport(
    () => answer?.() ?? { status: 200, data: { n: ++count } },
    (client) => new EarlyReplyTransport(client),
  );
}

// Runs after a failed test too, so a faked clock cannot leak into the tests that wait on real
// timers.
afterEach(() => vi.useRealTimers());

describe('EarlyReplyTransport', () => {
  // The last column is both the number of requests sent and the `n` of the reply. With A then A,
  // the GET takes answer 1 and sends nothing; with A then B, it sends its own request and gets
  // answer 2. A null token counts as '' in the comparison, so the second row matches as well.
  it.each([
    ['the same token', 'A', 'A', 1],
    ['no token both times', '', null, 1],
    ['another token (another session)', 'A', 'B', 2],
    ['a token where none was sent', '', 'A', 2],
  ])('gives the answer sent ahead to the first GET with %s', async (_case, ahead, taker, requests) => {
    const { transport, sent } = numbered();
    transport.sendAhead(url, ahead);
    const reply = await transport.get(url, taker);
    expect(sent).toHaveLength(requests);
    expect(reply?.data).toEqual({ n: requests });
    expect(sent.at(-1)?.headers.authorization).toBe(taker ? `Bearer ${taker}` : undefined);
  });

  it('hands over an answer still on its way, once', async () => {
    const late = deferred<FakeAnswer>();
    const { transport, sent } = numbered(() => late.promise);
    transport.sendAhead(url, 'A');
    // Taken before the answer exists: the caller gets the pending promise, and the entry leaves
    // the map at once, which is why the next GET has to send a request.
    const taken = transport.get(url, 'A');
    late.resolve({ status: 200, data: 'first' });
    expect((await taken)?.data).toBe('first');
    const again = transport.get(url, 'A');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    late.resolve({ status: 200, data: 'unused' });
    await again;
  });

  // `get` deletes the entry before it compares tokens, so B's call discards A's answer and the
  // third call goes out as a request of its own.
  it('drops an answer of another session, so its own session cannot take it later either', async () => {
    const { transport, sent } = numbered();
    transport.sendAhead(url, 'A');
    await transport.get(url, 'B');
    await transport.get(url, 'A');
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer A',
      'Bearer B',
      'Bearer A',
    ]);
  });

  it('asks again for an answer nobody took in time', async () => {
    // Must come before `sendAhead`, whose expiry timer would otherwise run on the real clock. That
    // timer starts when the answer arrives, not when the request is sent.
    vi.useFakeTimers();
    const { transport, sent } = numbered();
    transport.sendAhead(url, 'A');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(earlyReplyKeepMs);
    expect((await transport.get(url, 'A'))?.data).toEqual({ n: 2 });
  });

  it('leaves a 401 sent ahead to the caller that takes it: no refresh before then', async () => {
    const tokens = new TokenRepository(new MemorySecureStorage());
    // The stored access token has to equal the one sent ahead, or the client's GET would not take
    // the waiting 401.
    await tokens.saveToken(new AuthToken('old', 'r1', 'Bearer', 1));
    const { transport, sent } = fakeTransport(
      (request) =>
        request.url.endsWith('/refresh-token')
          ? { status: 200, data: { data: { accessToken: 'new', refreshToken: 'r2' } } }
          : request.headers.authorization === 'Bearer new'
            ? { status: 200, data: { data: 'ok' } }
            : { status: 401, data: '' },
      (client) => new EarlyReplyTransport(client),
    );
    transport.sendAhead(url, 'old');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The 401 alone changes nothing in the session; the refresh belongs to `ApiClient`, which has
    // not seen the answer yet.
    expect((await tokens.getToken())?.accessToken).toBe('old');
    const client = new ApiClient(tokens, 'https://api.test', transport);
    const response = await client.request({
      path: '/api/app/core/dashboard',
      requestType: HttpRequestType.get,
    });
    expect(response.data).toEqual({ data: 'ok' });
    // The first entry is the request sent ahead. The client takes its 401, refreshes, and repeats
    // the GET with the new token, so the old token is sent only once.
    expect(sent.map((request) => request.url.replace('https://api.test', ''))).toEqual([
      '/api/app/core/dashboard',
      '/api/app/accounts/refresh-token',
      '/api/app/core/dashboard',
    ]);
  });
});
