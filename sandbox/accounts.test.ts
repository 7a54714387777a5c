// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReader } from '../src/core/json/json-reader.ts';
import { LoginTokenSaver } from '../src/core/session/login-token-saver.ts';
import { TokenRepository } from '../src/core/session/token-repository.ts';
import { ApiClient } from '../src/network/rest/api-client.ts';
import { HttpRequestType } from '../src/network/rest/api-request.ts';
import { MemorySecureStorage } from '../src/test/memory-stores.ts';
import { type RunningSandbox, startSandbox } from './server.ts';
import { demoCustomer } from './state.ts';

/**
 * One server is shared by the tests of this file, while the token store and the client are built
 * anew for each test.
 */
let sandbox: RunningSandbox;
let tokens: TokenRepository;
let client: ApiClient;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The server outlives each test, so its state is reset here; otherwise the request log and token
  // lifetime of one test would leak into the next.
  sandbox.state.reset();
  tokens = new TokenRepository(new MemorySecureStorage());
  client = new ApiClient(tokens, sandbox.url);
});

/**
 * Only sends the request: the tokens in the reply are not stored here, so a test that wants a
 * signed-in client has to save them itself.
 */
const login = (password: string) =>
  client.request({
    path: '/api/app/accounts/login',
    requestType: HttpRequestType.post,
    body: { data: { phoneNumber: demoCustomer.phoneNumber, password } },
  });
const profile = () => client.request({ path: '/api/app/accounts/profile', requestType: HttpRequestType.get });
/**
 * Flattens each logged request to a line such as "GET /api/app/accounts/profile 401", so one
 * comparison checks order, count and status together.
 */
const log = () => sandbox.state.requests.map((r) => `${r.method} ${r.path} ${r.status}`);

describe('the REST client against the sandbox', () => {
  it('refreshes an expired session once for requests that go out together, and stays signed in', async () => {
    // Must come before the login, because the lifetime is applied when a token is issued: with 0
    // the access token has expired by the time it is used.
    sandbox.state.accessTokenLifetimeMs = 0;
    const reply = JsonReader.data((await login(demoCustomer.password)).data);
    await new LoginTokenSaver(tokens).save(reply.json);
    // Restored before the profile calls, so that the token issued by the refresh is accepted when
    // the requests are repeated.
    sandbox.state.accessTokenLifetimeMs = 60_000;
    // Drops the login from the log, leaving just the traffic of the two profile calls.
    sandbox.state.requests = [];

    const [first, second] = await Promise.all([profile(), profile()]);

    expect(JsonReader.data(first?.data).string('phoneNumber')).toBe(demoCustomer.phoneNumber);
    expect(second?.error).toBeNull();
    // Both calls fail first, then share one refresh and are each repeated. A refresh token can be
    // redeemed once, so a second refresh with the same one would get 401.
    expect(log()).toEqual([
      'GET /api/app/accounts/profile 401',
      'GET /api/app/accounts/profile 401',
      'POST /api/app/accounts/refresh-token 200',
      'GET /api/app/accounts/profile 200',
      'GET /api/app/accounts/profile 200',
    ]);
    expect(await tokens.isLoggedIn()).toBe(true);
    expect((await tokens.getToken())?.type).toBe('Bearer');
  });

  it('answers a wrong password with 400 and its message, without a refresh', async () => {
    const response = await login('wrong');
    expect(response.error?.code).toBe(400);
    expect(response.error?.details.message).toBe('شماره موبایل یا رمز عبور اشتباه است.');
    // A single entry shows that the client took the 400 as final and did not try to refresh.
    expect(log()).toEqual(['POST /api/app/accounts/login 400']);
  });

  it('refuses a refresh token the second time', async () => {
    const { refreshToken } = sandbox.state.issueTokens(demoCustomer.phoneNumber);
    // Uses plain fetch instead of the client, so the client's own handling of a 401 cannot affect
    // the result.
    const refresh = () =>
      fetch(`${sandbox.url}/api/app/accounts/refresh-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { refreshToken } }),
      });
    expect((await refresh()).status).toBe(200);
    expect((await refresh()).status).toBe(401);
  });
});
