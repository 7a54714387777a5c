// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningSandbox, startSandbox } from '../server.ts';
import { demoCustomer } from '../state.ts';
import type { HubLogEntry } from './hub-controls-state.ts';
import { hubControls } from './hub-controls-state.ts';
import { recordSeparator } from './hub-protocol.ts';

let sandbox: RunningSandbox;
// A new sandbox for each test means an empty hub log, on which the check of the first two entries
// relies.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * Listens for one message only and keeps none that came earlier, so call it before sending
 * whatever triggers the answer.
 */
function firstMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(data.toString())));
}

// Browsers cannot set headers on a WebSocket, so they send the token in the query.
it('accepts the token in the query, as a browser sends it', async () => {
  const { accessToken } = sandbox.state.issueTokens(demoCustomer.phoneNumber);
  const query = `access_token=${encodeURIComponent(accessToken)}`;
  const negotiation = await fetch(`${sandbox.url}/hub/app/v1/core/negotiate?negotiateVersion=1&${query}`, {
    method: 'POST',
  });
  // The connection token from the negotiation becomes the `id` of the socket address; the access
  // token is sent again beside it.
  const { connectionToken } = (await negotiation.json()) as { connectionToken: string };
  const socket = new WebSocket(
    `${sandbox.url.replace('http', 'ws')}/hub/app/v1/core?id=${connectionToken}&${query}`,
  );
  // A send on a socket that is still connecting throws, so the test waits for the opening.
  await new Promise((resolve) => socket.once('open', resolve));
  const handshake = firstMessage(socket);
  socket.send(`{"protocol":"json","version":1}${recordSeparator}`);
  // In the SignalR protocol an empty object accepts the handshake; a refusal would carry an error
  // member. Invocations may follow only after this.
  expect(await handshake).toBe(`{}${recordSeparator}`);
  const reply = firstMessage(socket);
  socket.send(`{"type":1,"invocationId":"0","target":"GetDashboardAlerts","arguments":[]}${recordSeparator}`);
  // One frame can hold several messages, so only the part before the first separator is parsed. By
  // default the reply event goes out before the completion, which makes it the first message.
  expect(JSON.parse((await reply).split(recordSeparator)[0] ?? '')).toMatchObject({
    type: 1,
    target: 'ReceiveDashboardAlerts',
  });
  socket.close();
  const log: HubLogEntry[] = hubControls(sandbox.state).log;
  // Only the first two entries are compared, as the invocation and the closing may add more.
  expect(log.slice(0, 2)).toEqual([
    expect.objectContaining({ kind: 'negotiate', status: 200, tokenFrom: 'query' }),
    expect.objectContaining({ kind: 'connect', status: 101, tokenFrom: 'query' }),
  ]);
});

it('refuses a socket that was not negotiated', async () => {
  const { accessToken } = sandbox.state.issueTokens(demoCustomer.phoneNumber);
  // The access token is valid, so the made-up id is what the 401 answers.
  const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/hub/app/v1/kyc?id=made-up`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const status = await new Promise((resolve) =>
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode)),
  );
  expect(status).toBe(401);
});
