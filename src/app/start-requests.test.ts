// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../core/session/auth-token';
import { TokenRepository } from '../core/session/token-repository';
import { EarlyReplyTransport } from '../network/rest/early-replies';
import { type FakeAnswer, fakeTransport, type SentRequest } from '../test/fake-http';
import { MemorySecureStorage } from '../test/memory-stores';
import { sendStartRequests } from './start-requests';

const base = 'https://api.test';
const update = '/api/app/core/check-update?VersionName=2.0.0&DeviceType=1';
const profile = '/api/app/accounts/profile';
const dashboard = '/api/app/core/dashboard';
const vouchers = '/api/app/vouchers';

/** A server that answers a path only when the test says so. */
function silentServer() {
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  const { transport, sent } = fakeTransport(
    (request) => new Promise<FakeAnswer>((resolve) => waiting.set(request.url.replace(base, ''), resolve)),
    (client) => new EarlyReplyTransport(client),
  );
  const answer = (path: string) => waiting.get(path)?.({ status: 200, data: { path } });
  return { transport, sent, answer, answerAll: () => [...waiting.keys()].forEach(answer) };
}

async function start(stored: AuthToken | null) {
  const storage = new MemorySecureStorage();
  if (stored) await new TokenRepository(storage).saveToken(stored);
  const server = silentServer();
  await sendStartRequests(storage, base, '2.0.0', server.transport);
  await vi.waitFor(() => expect(server.sent.length).toBeGreaterThan(0));
  return server;
}

const paths = (sent: readonly SentRequest[]) => sent.map((request) => request.url.replace(base, '')).sort();

describe('sendStartRequests', () => {
  it.each([
    ['a session', new AuthToken('A', 'R', 'Bearer', 1), [dashboard, profile, update, vouchers], 'Bearer A'],
    ['the empty token a sign-out left', AuthToken.empty, [profile, update], undefined],
    ['no token at all', null, [update], undefined],
  ])(
    'with %s sends every request its start needs before any is answered',
    async (_case, stored, expected, authorization) => {
      const { sent, answerAll } = await start(stored);
      await vi.waitFor(() => expect(paths(sent)).toEqual([...expected].sort()));
      expect(sent.every((request) => request.headers.authorization === authorization)).toBe(true);
      answerAll();
    },
  );

  it('answers the session check while the update check hangs, and sends nothing twice', async () => {
    const { transport, sent, answer, answerAll } = await start(new AuthToken('A', 'R', 'Bearer', 1));
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    answer(profile);
    expect((await transport.get(base + profile, 'A'))?.data).toEqual({ path: profile });
    const board = transport.get(base + dashboard, 'A');
    answer(dashboard);
    expect((await board)?.data).toEqual({ path: dashboard });
    expect(sent).toHaveLength(4);
    answerAll();
  });
});
