/*
 * Runs socket clients against a hub sandbox that is started and signed in before each test and
 * closed after it. The tests act on the server through control calls (drop, push, refuse) and
 * judge the outcome from two sides: what the client returns or reports as its state, and what the
 * server logged about negotiations, connects and closes. Token refreshes are counted from the
 * requests the sandbox recorded. Drops, reconnects and pushes arrive in their own time, so the
 * tests poll for them before they assert.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubLogEntry } from '../../../sandbox/hubs/hub-controls-state';
import { AppEventBus, SessionExpiredEvent } from '../../core/events/events';
import { AuthToken } from '../../core/session/auth-token';
import { type HubSandbox, phoneNumber, startHubSandbox } from '../../test/hub-sandbox';
import { waitUntil } from '../../test/wait-until';

const kycHub = '/hub/app/v1/kyc';

let hub: HubSandbox;
const log = () => hub.control('GET', '/__sandbox/hubs/log') as Promise<HubLogEntry[]>;
/**
 * Statuses of the refresh calls in the order they were recorded, so [200] means exactly one
 * refresh, which succeeded, and [401] one that was refused.
 */
const refreshes = () =>
  hub.sandbox.state.requests.filter((r) => r.path === '/api/app/accounts/refresh-token').map((r) => r.status);

beforeEach(async () => {
  hub = await startHubSandbox();
  await hub.signIn();
});
afterEach(() => hub.close());

describe('SocketClient', () => {
  it('connects once with the stored token sent as a header', async () => {
    const client = hub.client();
    expect(await client.connect(kycHub)).toBe(true);
    // False here means already connected, not failed: the log below still holds a single
    // negotiation.
    expect(await client.connect(kycHub)).toBe(false);
    expect(client.state).toBe(HubConnectionState.Connected);
    const entries = await log();
    expect(entries.filter((e) => e.kind === 'negotiate')).toEqual([
      expect.objectContaining({ hub: kycHub, status: 200, phoneNumber, tokenFrom: 'header' }),
    ]);
  });

  it('fetches the hub client again when its first fetch failed', async () => {
    // The factory's loader keeps its result in module scope, so socket-client has to be imported
    // afresh below to start with nothing loaded.
    vi.resetModules();
    let reachable = false;
    // doMock is not hoisted and works only on later imports, which is why SocketClient is imported
    // after it. The flag is read at each attempt to load the factory.
    vi.doMock('./hub-connection-factory', async (original) => {
      if (!reachable) throw new Error('The hub client could not be fetched.');
      return original();
    });
    const { SocketClient } = await import('./socket-client');
    const client = new SocketClient(hub.sandbox.url, hub.tokens, hub.api);
    // The rejected import is caught inside connect, so the caller sees false and not an exception.
    expect(await client.connect(kycHub)).toBe(false);
    // No connection was made that a later connect would have to stop.
    expect(client.state).toBe(HubConnectionState.Disconnected);
    reachable = true;
    expect(await client.connect(kycHub)).toBe(true);
    await client.disconnect();
    vi.doUnmock('./hub-connection-factory');
  });

  it('fails to connect after sign-out left the empty token', async () => {
    await hub.tokens.clearToken();
    const client = hub.client();
    await expect(client.accessTokenFactory()).rejects.toThrow('Token is invalid or empty.');
    expect(await client.connect(kycHub)).toBe(false);
    // The token is asked for before the negotiation goes out, so the server sees no request at
    // all.
    expect(await log()).toEqual([]);
  });

  it('refuses a token the server does not know, and its refused refresh ends the session', async () => {
    // The negotiation gets 401, the refresh it triggers gets 401 too, and with no new token the
    // first refusal stands, so connect gives false.
    await hub.tokens.saveToken(new AuthToken('stale', 'refresh', 'Bearer', 0));
    const expired: unknown[] = [];
    const stop = AppEventBus.instance.on(SessionExpiredEvent, (event) => expired.push(event));
    expect(await hub.client().connect(kycHub)).toBe(false);
    // The event bus is shared, so the listener goes before the assertions, one of which may throw.
    stop();
    expect(await log()).toEqual([expect.objectContaining({ kind: 'negotiate', status: 401 })]);
    expect(refreshes()).toEqual([401]);
    expect(expired).toHaveLength(1);
    expect(await hub.tokens.isLoggedIn()).toBe(false);
  });

  it('an expired token: the refused negotiation goes through one refresh, then connects with the new token', async () => {
    // The lifetime counts for tokens issued from now on: the sign-in below gets one that is
    // already expired. It is raised again before connecting, so that the refreshed token lives.
    hub.sandbox.state.accessTokenLifetimeMs = 0;
    await hub.signIn();
    hub.sandbox.state.accessTokenLifetimeMs = 60_000;
    const client = hub.client();
    expect(await client.connect(kycHub)).toBe(true);
    const fresh = (await hub.tokens.getToken())?.accessToken;
    expect(refreshes()).toEqual([200]);
    // The old token is refused, the same negotiation is sent again with the new one, and the
    // socket upgrade then answers 101.
    expect((await log()).map((e) => `${e.kind} ${'status' in e ? e.status : ''}`)).toEqual([
      'negotiate 401',
      'negotiate 200',
      'connect 101',
    ]);
    expect(hub.sandbox.state.customerOf(fresh)).toBeDefined();
  });

  it('hubs dropped after the token expired share one refresh and come back with the new token', async () => {
    const kyc = hub.client();
    const cards = hub.client();
    // 300 ms leaves time for both connects below, and the 350 ms wait then outlasts it. Tokens
    // from the refresh live for 60 seconds.
    hub.sandbox.state.accessTokenLifetimeMs = 300;
    await hub.signIn();
    hub.sandbox.state.accessTokenLifetimeMs = 60_000;
    expect(await kyc.connect(kycHub)).toBe(true);
    expect(await cards.connect('/hub/app/v1/user-bank-accounts')).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 350));
    await hub.control('POST', '/__sandbox/hubs/drop', { phoneNumber });
    let connects = 0;
    // Four is two first connects plus two reconnects. The states alone would not do: just after
    // the drop a client may still report Connected.
    await waitUntil(
      () => connects === 4 && kyc.state === 'Connected' && cards.state === 'Connected',
      async () => {
        connects = (await log()).filter((e) => e.kind === 'connect' && e.status === 101).length;
      },
    );
    // Both reconnects met an expired token, yet only one refresh went out.
    expect(refreshes()).toEqual([200]);
    const received: unknown[] = [];
    kyc.on('Custom', (payload) => received.push(payload));
    await hub.control('POST', '/__sandbox/hubs/push', {
      phoneNumber,
      hub: kycHub,
      event: 'Custom',
      payload: 3,
    });
    await waitUntil(() => received.length === 1);
  });

  it('keeps one handler per event and hands it a plain copy of the first argument', async () => {
    const client = hub.client();
    await client.connect(kycHub);
    const first: unknown[] = [];
    const second: unknown[] = [];
    client.on('Custom', (payload) => first.push(payload));
    client.on('Custom', (payload) => second.push(payload));
    await hub.control('POST', '/__sandbox/hubs/push', {
      phoneNumber,
      hub: kycHub,
      event: 'Custom',
      payload: { a: 1 },
    });
    // Waiting for the second handler first gives the empty list below its meaning: by then the
    // event has been delivered.
    await waitUntil(() => second.length === 1);
    expect(second).toEqual([{ a: 1 }]);
    expect(first).toEqual([]);
  });

  it('invokes only while connected', async () => {
    const client = hub.client();
    await expect(client.invoke('GetKycSteps')).rejects.toThrow('HubConnection is not connected.');
    await client.connect(kycHub);
    await expect(client.invoke('GetKycSteps')).resolves.toBeUndefined();
    expect(await client.disconnect()).toBe(true);
    // The first disconnect forgot the connection, so there is nothing left to stop.
    expect(await client.disconnect()).toBe(false);
    await expect(client.invoke('GetKycSteps')).rejects.toThrow('HubConnection is not connected.');
  });

  it('reconnects after a dropped connection and keeps its handlers', async () => {
    const client = hub.client();
    await client.connect(kycHub);
    const received: unknown[] = [];
    // Registered before the drop and not again afterwards; the push further down must still reach
    // it.
    client.on('Custom', (payload) => received.push(payload));
    await hub.control('POST', '/__sandbox/hubs/drop', { phoneNumber });
    let entries: HubLogEntry[] = [];
    await waitUntil(
      () => entries.filter((e) => e.kind === 'connect' && e.status === 101).length === 2,
      async () => {
        entries = await log();
      },
    );
    // The server can log the connect before the client reports Connected, so the push waits for
    // both.
    await waitUntil(() => client.state === HubConnectionState.Connected);
    await hub.control('POST', '/__sandbox/hubs/push', {
      phoneNumber,
      hub: kycHub,
      event: 'Custom',
      payload: 2,
    });
    await waitUntil(() => received.length === 1);
    expect(entries).toContainEqual(expect.objectContaining({ kind: 'close', dropped: true }));
  });

  it('stops a connection that is still connecting', async () => {
    // Holds the negotiation's answer back for 300 ms, so that disconnect arrives while start is
    // still pending.
    hub.sandbox.state.scripts.set(`${kycHub}/negotiate`, { delayMs: 300 });
    const client = hub.client();
    const connecting = client.connect(kycHub);
    await waitUntil(() => client.state === HubConnectionState.Connecting);
    expect(await client.disconnect()).toBe(true);
    // Stopping makes the pending start fail, which connect reports as false.
    expect(await connecting).toBe(false);
    // Longer than the 300 ms delay, so a late negotiation answer would have had time to open a
    // connection.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(client.state).toBe(HubConnectionState.Disconnected);
    expect((await log()).filter((e) => e.kind === 'connect')).toEqual([]);
  });

  it('stops a connection that is reconnecting', async () => {
    const client = hub.client();
    await client.connect(kycHub);
    // Refusing new connections keeps the client in Reconnecting; otherwise it could be back before
    // disconnect is called.
    await hub.control('POST', '/__sandbox/hubs/refuse', {});
    await hub.control('POST', '/__sandbox/hubs/drop', { phoneNumber });
    await waitUntil(() => client.state === HubConnectionState.Reconnecting);
    expect(await client.disconnect()).toBe(true);
    // With the refusal lifted, a retry left running could succeed and would show as a second
    // connect in the log.
    await hub.control('DELETE', '/__sandbox/hubs/refuse');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(client.state).toBe(HubConnectionState.Disconnected);
    expect((await log()).filter((e) => e.kind === 'connect')).toHaveLength(1);
  });

  it('lets no token reach the console while it connects as a browser does and reconnects', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      // Console output is collected rather than printed, each call joined into one line, so the
      // whole of it can be searched for the token.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    // Seeing no Node, the hub client takes the browser's road: the token travels in the URL's query.
    const release = Object.getOwnPropertyDescriptor(process, 'release');
    // Must stay configurable, or the original descriptor could not be put back in the finally
    // block.
    Object.defineProperty(process, 'release', { value: { name: 'browser' }, configurable: true });
    const client = hub.client();
    try {
      expect(await client.connect(kycHub)).toBe(true);
      await hub.control('POST', '/__sandbox/hubs/drop', { phoneNumber });
      let connects = 0;
      await waitUntil(
        () => connects === 2 && client.state === HubConnectionState.Connected,
        async () => {
          connects = (await log()).filter((e) => e.kind === 'connect').length;
        },
      );
      expect(await client.disconnect()).toBe(true);
    } finally {
      if (release) Object.defineProperty(process, 'release', release);
    }
    // Proves that the token did travel in the URL; without this, its absence from the console
    // would say little.
    expect(await log()).toContainEqual(expect.objectContaining({ kind: 'connect', tokenFrom: 'query' }));
    const token = (await hub.tokens.getToken())?.accessToken ?? '';
    expect(token).not.toBe('');
    expect(lines.join('\n')).not.toContain(token);
  });
});
