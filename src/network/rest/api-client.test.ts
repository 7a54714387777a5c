// @vitest-environment node
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, SessionExpiredEvent } from '../../core/events/events';
import { AuthToken } from '../../core/session/auth-token';
import { TokenRepository } from '../../core/session/token-repository';
import { type FakeAnswer, fakeTransport, type SentRequest } from '../../test/fake-http';
import { MemorySecureStorage } from '../../test/memory-stores';
import { apiResult } from '../result/api-result';
import { defaultFailureText, ExceptionType, NoResponseException } from '../result/network-exception';
import { ApiClient } from './api-client';
import { type ApiRequest, HttpRequestType } from './api-request';

const base = 'https://api.test';
const refreshUrl = `${base}/api/app/accounts/refresh-token`;
const session = new AuthToken('old-access', 'r1', 'Bearer', 3600);
const profile: ApiRequest = { path: '/api/app/accounts/profile', requestType: HttpRequestType.get };
/**
 * Carries neither token type nor lifetime, so a refresh has to take both from the stored session.
 */
const refreshed = { status: 200, data: { data: { accessToken: 'new-access', refreshToken: 'r2' } } };

let storage: MemorySecureStorage;
let tokens: TokenRepository;
let expiries: number;
let subscription: Subscription;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  storage = new MemorySecureStorage();
  tokens = new TokenRepository(storage);
  expiries = 0;
  // The bus is shared by the tests, so each subscription is ended after its test; one left over
  // would count an expiry twice.
  subscription = AppEventBus.instance.events.subscribe((event) => {
    if (event instanceof SessionExpiredEvent) expiries += 1;
  });
});

afterEach(() => subscription.unsubscribe());

/** A server where the access token "new-access" works, anything else gets 401, and refresh answers as given. */
function server(refresh: FakeAnswer = refreshed) {
  return fakeTransport((request: SentRequest) => {
    // Checked before the token, because the refresh call carries no authorization header and would
    // otherwise get the 401 below.
    if (request.url === refreshUrl) return refresh;
    return request.headers.authorization === 'Bearer new-access'
      ? { status: 200, data: { data: 'ok' } }
      : { status: 401, data: '' };
  });
}

function client(transport = server().transport): ApiClient {
  return new ApiClient(tokens, base, transport);
}

describe('ApiClient headers', () => {
  // As they go out: the platform adds the content type of a text or form body that has none.
  const json = 'application/json; charset=UTF-8';
  const text = 'text/plain;charset=UTF-8';
  // The boundary differs from one request to the next, so only its form is matched.
  const form = expect.stringMatching(/^multipart\/form-data; boundary=/);
  it.each([
    ['GET without token', HttpRequestType.get, null, {}],
    ['GET with token', HttpRequestType.get, 'T', { authorization: 'Bearer T' }],
    ['POST without token', HttpRequestType.post, null, { clientid: 'core-client', 'content-type': json }],
    [
      'POST with token',
      HttpRequestType.post,
      'T',
      { clientid: 'core-client', 'content-type': json, authorization: 'Bearer T' },
    ],
    ['PUT without token', HttpRequestType.put, null, { 'content-type': text }],
    [
      'PUT with token',
      HttpRequestType.put,
      'T',
      { clientid: 'core-client', 'content-type': json, authorization: 'Bearer T' },
    ],
    ['DELETE without token', HttpRequestType.delete, null, { 'content-type': text }],
    ['multipart without token', HttpRequestType.multipart, null, { 'content-type': form }],
    [
      'multipart with token',
      HttpRequestType.multipart,
      'T',
      { clientid: 'core-client', 'content-type': form, authorization: 'Bearer T' },
    ],
  ])('%s', async (_, requestType, token, headers) => {
    // The token type is stored as an empty text, yet the rows expect 'Bearer T': the scheme does
    // not come from the stored type. Rows without a token leave the storage empty.
    if (token) await tokens.saveToken(new AuthToken(token, 'r', '', 0));
    const { transport, sent } = fakeTransport(() => ({ status: 200, data: { data: true } }));
    // Each request type gets a body it can carry: a data URL as the file for multipart, nothing
    // for GET, and an object to be sent as JSON for the others.
    const body =
      requestType === HttpRequestType.multipart
        ? { front: 'data:image/jpeg;base64,AAEC' }
        : requestType === HttpRequestType.get
          ? null
          : { data: { name: 'x' } };
    const response = await client(transport).request({ path: '/api/app/x?y=1', requestType, body });
    expect(response.data).toEqual({ data: true });
    expect(sent).toHaveLength(1);
    // The query written in the path must arrive unchanged.
    expect(sent[0]?.url).toBe(`${base}/api/app/x?y=1`);
    // Compares the whole set, so an unexpected extra header fails the row as well as a missing
    // one.
    expect(sent[0]?.headers).toEqual(headers);
  });

  it('treats a stored empty access token as none', async () => {
    // A refresh token is still stored here; only the access token decides whether the
    // authorization header is sent.
    await tokens.saveToken(new AuthToken('', 'r1', '', 0));
    const { transport, sent } = fakeTransport(() => ({ status: 200, data: {} }));
    await client(transport).request(profile);
    expect(sent[0]?.headers).toEqual({});
  });

  it('sends JSON bodies as JSON text and files as parts named after their field', async () => {
    const { transport, sent } = fakeTransport(() => ({ status: 200, data: {} }));
    await client(transport).request({
      path: '/a',
      requestType: HttpRequestType.post,
      body: { data: { n: 1 } },
    });
    await client(transport).request({
      path: '/b',
      requestType: HttpRequestType.multipart,
      body: { front: 'data:text/plain,abc', back: 'data:text/plain,de' },
    });
    expect(sent[0]?.data).toBe('{"data":{"n":1}}');
    // Multipart is a request type of the client only; on the wire it is a POST.
    expect(sent[1]?.method).toBe('POST');
    const form = sent[1]?.data as FormData;
    // The data URL 'data:text/plain,abc' becomes a file part: its content is 'abc' and its file
    // name is the field name 'front'.
    const front = form.get('front') as File;
    expect([front.name, await front.text()]).toEqual(['front', 'abc']);
    expect((form.get('back') as File).name).toBe('back');
  });

  it('fails a multipart call whose file cannot be read, before sending anything', async () => {
    const { transport, sent } = fakeTransport(() => ({ status: 200, data: {} }));
    // No blob is registered under this address, so reading it fails.
    const upload = { path: '/b', requestType: HttpRequestType.multipart, body: { front: 'blob:nowhere/1' } };
    await expect(client(transport).request(upload)).rejects.toThrow('Cannot read blob:nowhere/1');
    expect(sent).toEqual([]);
  });
});

describe('ApiClient replies', () => {
  // The message is taken from the first entry of error.details. A number becomes text, 42 giving
  // '42'; a reply without details, or one that is plain text, gives null.
  it.each([
    [403, { error: { details: [{ message: 'دسترسی ندارید' }] } }, 'دسترسی ندارید'],
    [400, { error: { details: [{ message: 42 }] } }, '42'],
    [500, { error: {} }, null],
    [502, 'Bad Gateway', null],
  ])('status %i with body %j gives an ApiError with message %s', async (status, data, message) => {
    const { transport } = fakeTransport(() => ({ status, data }));
    const response = await client(transport).request(profile);
    // The body of a failed reply is not passed on as data; only the error is filled.
    expect(response.data).toBeNull();
    expect(response.error?.code).toBe(status);
    expect(response.error?.details.message).toBe(message);
  });

  it('rejects with NoResponseException when the connection fails or the address cannot be used', async () => {
    const { transport, sent } = fakeTransport(() => 'network-error');
    await expect(client(transport).request(profile)).rejects.toBeInstanceOf(NoResponseException);
    // With an empty base the address is a bare path, which cannot be requested outside a browser
    // page.
    await expect(new ApiClient(tokens, '', transport).request(profile)).rejects.toBeInstanceOf(
      NoResponseException,
    );
    // The one request is from the first client; the second failed before it reached the transport.
    expect(sent).toHaveLength(1);
  });
});

describe('ApiClient time bound', () => {
  beforeEach(() => {
    // Only these two timer functions are replaced, so the other scheduling the transport may
    // depend on goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  // Watches a promise without awaiting it: the test has to move the clock itself, and an await
  // would block before it could.
  const settled = <T>(promise: Promise<T>) => {
    const seen = { done: false, value: undefined as T | undefined };
    void promise.then((value) => Object.assign(seen, { done: true, value }));
    return seen;
  };

  it('ends a request that gets no answer after 30 seconds as a time-out failure', async () => {
    // A promise that never settles, so nothing but the time bound can end the request.
    const { transport } = fakeTransport(() => new Promise<never>(() => {}));
    const result = settled(apiResult(client(transport), profile, () => true));
    // One millisecond short of the bound the request must still be open; the next step makes it
    // exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.done).toBe(true);
    const failure = result.value?.error;
    expect(failure?.type).toBe(ExceptionType.requestTimeout);
    expect(failure?.getMessage()).toBe(defaultFailureText);
  });

  it('leaves no timer behind once the answer came', async () => {
    const { transport } = fakeTransport(async () => ({ status: 200, data: { data: 'ok' } }));
    const response = await client(transport).request(profile);
    expect(response.data).toEqual({ data: 'ok' });
    // The 30-second timer must be cleared once the answer is in; one left running would show here
    // as a count of 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ApiClient on 401', () => {
  // The stored token is 'old-access', which the server above refuses, so a request sent with it
  // starts at a 401.
  beforeEach(() => tokens.saveToken(session));

  it('refreshes once and sends the request again with the new token', async () => {
    const { transport, sent } = server();
    const response = await client(transport).request(profile);
    expect(response.data).toEqual({ data: 'ok' });
    // The order is the point: the refused request, then the refresh without an authorization
    // header, then the same request with the new token.
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', `${base}/api/app/accounts/profile`, 'Bearer old-access'],
      ['POST', refreshUrl, undefined],
      ['GET', `${base}/api/app/accounts/profile`, 'Bearer new-access'],
    ]);
    // The refresh states its content type without a charset, unlike the JSON requests in the
    // header table.
    expect(sent[1]?.headers).toEqual({ clientid: 'core-client', 'content-type': 'application/json' });
    expect(sent[1]?.data).toBe('{"data":{"refreshToken":"r1"}}');
    // Both tokens are replaced, so r2 serves the next refresh, while 'Bearer' and 3600 are kept
    // from the old session.
    expect(await tokens.getToken()).toEqual(new AuthToken('new-access', 'r2', 'Bearer', 3600));
    expect(expiries).toBe(0);
  });

  it('sends a call without a session bare, and neither refreshes nor ends the stored session on its 401', async () => {
    const { transport, sent } = server();
    const login = {
      path: '/api/app/accounts/login',
      requestType: HttpRequestType.post,
      withoutSession: true,
    };
    const response = await client(transport).request({ ...login, body: { data: {} } });
    expect(response.error?.code).toBe(401);
    // A session is stored, yet the header is absent and no refresh follows the 401.
    expect(sent.map((r) => [r.url, r.headers.authorization])).toEqual([
      [`${base}/api/app/accounts/login`, undefined],
    ]);
    expect(await tokens.getToken()).toEqual(session);
    expect(expiries).toBe(0);
  });

  it('never refreshes the re-send: its 401 reaches the caller as "Unauthorized"', async () => {
    // The refresh succeeds here, but the request itself is refused with either token.
    const { transport, sent } = fakeTransport((r) => (r.url === refreshUrl ? refreshed : { status: 401 }));
    const response = await client(transport).request(profile);
    expect(response.error).toEqual({ code: 401, details: { message: 'Unauthorized' } });
    expect(sent.filter((r) => r.url === refreshUrl)).toHaveLength(1);
    // The first request, the refresh and the re-send; a second round would add more.
    expect(sent).toHaveLength(3);
    // A refused re-send does not end the session, since the refresh itself went well.
    expect(expiries).toBe(0);
  });

  // In each row the refresh was answered, but with a refusal or without a usable access token.
  // That ends the session, unlike the lost replies further down.
  it.each([
    ['the refresh gets 401', { status: 401 }],
    ['the refresh gets 400', { status: 400, data: { error: { details: [{ message: 'توکن نامعتبر' }] } } }],
    ['the reply has no data', { status: 200, data: {} }],
    ['the reply lacks the access token', { status: 200, data: { data: { refreshToken: 'r2' } } }],
    ['the access token is not text', { status: 200, data: { data: { accessToken: 7, refreshToken: 'r2' } } }],
    ['the access token is empty', { status: 200, data: { data: { accessToken: '', refreshToken: 'r2' } } }],
  ])('ends the session once when %s', async (_, refresh) => {
    const { transport, sent } = server(refresh);
    const response = await client(transport).request(profile);
    expect(response.error).toEqual({ code: 401, details: { message: 'Unauthorized' } });
    // The request and the refresh; without a new token nothing is sent again.
    expect(sent).toHaveLength(2);
    expect(expiries).toBe(1);
    // Signing out stores the empty token in place of the old one; the entry does not become null.
    expect(await tokens.getToken()).toEqual(AuthToken.empty);
    expect(await tokens.isLoggedIn()).toBe(false);
  });

  // Each row carries its own check, which receives the still pending request, because these
  // failures surface in different ways: one rejects, the others resolve with an error.
  const lostReplies: [string, FakeAnswer | 'hang', (r: Promise<unknown>) => Promise<void>][] = [
    [
      'the connection fails',
      'network-error',
      async (r) => {
        await expect(r).rejects.toBeInstanceOf(NoResponseException);
      },
    ],
    [
      'the server fails with 500',
      { status: 500, data: { error: { details: [{ message: 'خطای سرور' }] } } },
      async (r) => {
        await expect(r).resolves.toMatchObject({ error: { code: 500, details: { message: 'خطای سرور' } } });
      },
    ],
    [
      'the server asks for fewer requests with 429',
      { status: 429, data: { error: { details: [{ message: 'Too many requests' }] } } },
      async (r) => {
        await expect(r).resolves.toMatchObject({ error: { code: 429 } });
      },
    ],
    [
      'it runs out of time',
      'hang',
      async (r) => {
        // The refresh never answers, so the clock has to pass its bound before the promise can
        // settle; awaiting first would hang.
        await vi.advanceTimersByTimeAsync(30_000);
        // A refresh that runs out of time reaches the caller as code 408, not as the 401 that
        // started it.
        await expect(r).resolves.toMatchObject({ error: { code: 408 } });
      },
    ],
  ];

  it.each(lostReplies)('keeps the session and fails the request when %s', async (_, refresh, failsWith) => {
    // Used for every row, though only the hanging refresh needs it, so that the repeat below can
    // pass its 30 seconds at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hung = new Promise<never>(() => {});
      const { transport, sent } = fakeTransport((r) => {
        if (r.url === refreshUrl) return refresh === 'hang' ? hung : refresh;
        return r.headers.authorization === 'Bearer new-access'
          ? { status: 200, data: 'ok' }
          : { status: 401 };
      });
      const api = client(transport);
      await failsWith(api.request(profile));
      expect(expiries).toBe(0);
      // The refresh token was not refused, so it may still be good and the session is left as it
      // was.
      expect(await tokens.getToken()).toEqual(session);
      // The next 401 tries the same refresh token again.
      sent.length = 0;
      // The second attempt fails like the first, so its outcome is ignored; what counts is which
      // requests it sent.
      const again = api.request(profile).catch(() => {});
      await vi.advanceTimersByTimeAsync(30_000);
      await again;
      // The refresh is sent again, so the earlier failure was not kept as a lasting answer.
      expect(sent.map((r) => r.url)).toEqual([`${base}/api/app/accounts/profile`, refreshUrl]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The columns after the refresh answer are the re-sends, the expiry events and the data each
  // caller gets. On success that is 20 + 1 + 20 = 41 requests, on failure 20 + 1 = 21.
  it.each([
    ['succeeds', refreshed, 20, 0, { data: 'ok' }],
    ['fails', { status: 401 }, 0, 1, null],
  ])(
    'shares one refresh among twenty concurrent 401s when it %s',
    async (_, refresh, resends, expired, data) => {
      const { transport, sent } = server(refresh);
      // The twenty calls go through this one client.
      const api = client(transport);
      const responses = await Promise.all(Array.from({ length: 20 }, () => api.request(profile)));
      expect(sent.filter((r) => r.url === refreshUrl)).toHaveLength(1);
      expect(sent.filter((r) => r.headers.authorization === 'Bearer new-access')).toHaveLength(resends);
      expect(responses.map((r) => r.data)).toEqual(Array(20).fill(data));
      // Twenty callers failing together still announce the end of the session once, not twenty
      // times.
      expect(expiries).toBe(expired);
    },
  );

  it('re-sends with the stored token, without a refresh, when the token changed after sending', async () => {
    let release = () => {};
    // A gate that keeps the refusal back until the test has changed the stored token.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { transport, sent } = fakeTransport(async (r) => {
      // The new token is answered at once; only a request with another token waits at the gate.
      if (r.headers.authorization === 'Bearer new-access') return { status: 200, data: 'ok' };
      await held;
      return { status: 401 };
    });
    const pending = client(transport).request(profile);
    // The request must have left with the old token before the new one is saved, or it would carry
    // the new one and never meet a 401.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await tokens.saveToken(new AuthToken('new-access', 'r2', 'Bearer', 3600));
    release();
    expect((await pending).data).toBe('ok');
    // Two requests and no refresh between them: the token that was refused is no longer the stored
    // one, so the stored one is used directly.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });
});

describe('ApiClient without a session', () => {
  it.each([
    ['no token was ever stored', null],
    ['the token left by a sign-out is stored', AuthToken.empty],
  ])("answers a 401 as a plain failure with the server's words when %s", async (_, stored) => {
    // Two ways of having no session: nothing stored at all, or the empty token.
    if (stored) await tokens.saveToken(stored);
    const { transport, sent } = fakeTransport(() => ({
      status: 401,
      data: { error: { details: [{ message: 'شماره یا رمز عبور اشتباه است' }] } },
    }));
    // Not marked withoutSession, so it is the missing token alone that keeps the 401 from starting
    // a refresh.
    const login: ApiRequest = { path: '/api/app/accounts/login', requestType: HttpRequestType.post };
    const response = await client(transport).request(login);
    // The server's message is kept, whereas a 401 that ends a session reads "Unauthorized".
    expect(response.error).toEqual({ code: 401, details: { message: 'شماره یا رمز عبور اشتباه است' } });
    expect(sent).toHaveLength(1);
    expect(expiries).toBe(0);
    // The storage stays as it was: null where nothing was saved, the empty token where that was.
    expect(await tokens.getToken()).toEqual(stored);
  });

  it('reads "Unauthorized" for a 401 without a message', async () => {
    const { transport } = fakeTransport(() => ({ status: 401, data: '' }));
    const response = await client(transport).request(profile);
    // Here the client supplies a text of its own, while the 500 and 502 replies without a message
    // gave null.
    expect(response.error).toEqual({ code: 401, details: { message: 'Unauthorized' } });
    expect(expiries).toBe(0);
  });
});
