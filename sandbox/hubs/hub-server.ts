/*
 * Serves the SignalR hubs over WebSockets for the sandbox. A client first posts to a hub's
 * negotiate endpoint and gets a one-time connection token, then opens a WebSocket with that token
 * as its id, sends the handshake and invokes methods. Live connections are kept per sandbox state,
 * which lets the exported push and drop functions reach them from outside the module.
 * Negotiations, connects, invocations and closes go to the hub log for tests to read.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { SandboxContext } from '../context.ts';
import { bearerToken, type Reply, type RequestContext } from '../http.ts';
import type { SandboxState } from '../state.ts';
import { hubControls, type TokenSource, takeRefusal } from './hub-controls-state.ts';
import { hubData } from './hub-data.ts';
import { type HubDefinition, hubs } from './hub-definitions.ts';
import { frame, type HubMessage, MessageType, parseFrames } from './hub-protocol.ts';

/**
 * SignalR clients give up on a server that stays silent for 30 seconds by default, so a ping every
 * 15 seconds keeps an idle connection up.
 */
const pingIntervalMs = 15_000;

interface LiveConnection {
  readonly hub: string;
  readonly phoneNumber: string;
  readonly socket: WebSocket;
  /**
   * Set just before the sandbox cuts the connection, so the close entry in the log can tell a
   * forced drop from a normal close.
   */
  dropped: boolean;
}

// Live sockets are not session state: they survive a reset until their clients close them.
const liveConnections = new WeakMap<SandboxState, Set<LiveConnection>>();

/**
 * Creates the set at first use. The weak map lets the set go together with its state once a
 * sandbox is no longer referenced.
 */
function connectionsOf(state: SandboxState): Set<LiveConnection> {
  let set = liveConnections.get(state);
  if (!set) {
    set = new Set();
    liveConnections.set(state, set);
  }
  return set;
}

/** Sends a server event to every open connection of a customer on one hub; gives how many got it. */
export function pushToCustomer(
  state: SandboxState,
  phoneNumber: string,
  hub: string,
  event: string,
  payload: unknown,
): number {
  let count = 0;
  for (const connection of connectionsOf(state)) {
    // A customer may have several connections to a hub: with two on the core hub and one on the
    // kyc hub, a core push reaches two and returns 2.
    if (connection.phoneNumber !== phoneNumber || connection.hub !== hub) continue;
    connection.socket.send(frame({ type: MessageType.invocation, target: event, arguments: [payload] }));
    count += 1;
  }
  return count;
}

/** Cuts a customer's connections without a close message, as a lost network would. */
export function dropCustomer(state: SandboxState, phoneNumber: string, hub?: string): number {
  let count = 0;
  for (const connection of connectionsOf(state)) {
    // Without a hub the customer's connections to all hubs match.
    if (connection.phoneNumber !== phoneNumber || (hub !== undefined && connection.hub !== hub)) continue;
    // Must be set before terminate, since the close handler copies the flag into the log.
    connection.dropped = true;
    connection.socket.terminate();
    count += 1;
  }
  return count;
}

/** Node clients send the token as a header; browsers cannot, so they put it in the query. */
function tokenOf(
  headers: IncomingMessage['headers'],
  query: URLSearchParams,
): { token?: string; from?: TokenSource } {
  // The header wins when both are present. The cast is there because a bare headers object stands
  // in for a whole request context.
  const header = bearerToken({ headers } as RequestContext);
  if (header) return { token: header, from: 'header' };
  const fromQuery = query.get('access_token');
  return fromQuery ? { token: fromQuery, from: 'query' } : {};
}

interface Negotiated {
  readonly hub: string;
  readonly phoneNumber: string;
}

export function hubModule({ state, router, server, onClose }: SandboxContext): void {
  // Connection tokens handed out but not yet used, each with the hub and customer it was issued
  // for.
  const negotiated = new Map<string, Negotiated>();
  // With noServer it does not listen by itself; the upgrade handler below decides which requests
  // reach it.
  const sockets = new WebSocketServer({ noServer: true });

  for (const hub of Object.keys(hubs)) {
    router.on('POST', `${hub}/negotiate`, (ctx) => negotiate(hub, ctx));
  }

  function negotiate(hub: string, ctx: RequestContext): Reply {
    const controls = hubControls(state);
    const { token, from } = tokenOf(ctx.headers, ctx.query);
    const customer = state.customerOf(token);
    const at = Date.now();
    // Taken for each negotiation, even one with a bad token, so it also counts down then. With
    // status 503 and times 2, two negotiations get 503, and the third clears the refusal and is
    // judged by its token.
    const refused = takeRefusal(controls, at);
    const status = refused ?? (customer ? 200 : 401);
    controls.log.push({
      kind: 'negotiate',
      hub,
      status,
      phoneNumber: customer?.phoneNumber,
      tokenFrom: from,
      at,
    });
    if (status !== 200 || !customer) return { status };
    // In negotiate version 1 the client sends connectionToken, not connectionId, as the id of the
    // WebSocket URL, so this is the one remembered.
    const connectionToken = randomUUID();
    negotiated.set(connectionToken, { hub, phoneNumber: customer.phoneNumber });
    return {
      status: 200,
      body: {
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      },
    };
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A request URL has just a path and query; the base exists only to make it parseable.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const definition = hubs[url.pathname];
    if (!definition) {
      // An upgrade request has no response object, so the HTTP answer is written to the raw socket
      // by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const { token, from } = tokenOf(req.headers, url.searchParams);
    const customer = state.customerOf(token);
    const id = url.searchParams.get('id') ?? '';
    const expected = negotiated.get(id);
    // Removed whether or not the connect succeeds, so a client has to negotiate again for each
    // attempt.
    negotiated.delete(id);
    // The token must belong to the same hub and customer as the negotiation: an id negotiated for
    // the kyc hub does not open the core hub.
    const accepted =
      customer !== undefined &&
      expected?.hub === url.pathname &&
      expected.phoneNumber === customer.phoneNumber;
    hubControls(state).log.push({
      kind: 'connect',
      hub: url.pathname,
      status: accepted ? 101 : 401,
      phoneNumber: customer?.phoneNumber,
      tokenFrom: from,
      at: Date.now(),
    });
    if (!accepted || !customer) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      serve({ hub: url.pathname, phoneNumber: customer.phoneNumber, socket: ws, dropped: false }, definition);
    });
  });

  // Runs one connection from handshake to close. It is registered before the handshake, so pushes
  // and drops can already find it.
  function serve(connection: LiveConnection, definition: HubDefinition): void {
    const { socket } = connection;
    let handshaken = false;
    let pings: NodeJS.Timeout | undefined;
    connectionsOf(state).add(connection);

    socket.on('message', (data) => {
      for (const message of parseFrames(data.toString())) {
        // The first message is the handshake, such as {"protocol":"json","version":1}. One frame
        // can also carry invocations behind it, so the loop goes on with them.
        if (!handshaken) {
          handshaken = true;
          if (message.protocol !== 'json') {
            socket.send(frame({ error: `The protocol '${String(message.protocol)}' is not supported.` }));
            socket.close();
            return;
          }
          // An empty object is the protocol's sign that the handshake succeeded; clients wait for
          // it before they invoke.
          socket.send(frame({}));
          pings = setInterval(() => socket.send(frame({ type: MessageType.ping })), pingIntervalMs);
          continue;
        }
        if (message.type === MessageType.invocation) invoke(connection, definition, message);
        else if (message.type === MessageType.close) socket.close();
      }
    });

    socket.on('close', (code) => {
      // Runs for clean closes and cut connections alike. If no handshake came, pings is still
      // undefined and clearing it does nothing.
      clearInterval(pings);
      connectionsOf(state).delete(connection);
      hubControls(state).log.push({
        kind: 'close',
        hub: connection.hub,
        phoneNumber: connection.phoneNumber,
        code,
        dropped: connection.dropped,
        at: Date.now(),
      });
    });
  }

  function invoke(connection: LiveConnection, definition: HubDefinition, message: HubMessage): void {
    const target = message.target ?? '';
    const controls = hubControls(state);
    controls.log.push({
      kind: 'invoke',
      hub: connection.hub,
      phoneNumber: connection.phoneNumber,
      target,
      at: Date.now(),
    });
    const send = (m: object) => connection.socket.send(frame(m));
    const complete = (error?: string) => {
      // A message without an invocationId is fire-and-forget: the caller waits for no completion,
      // so none is sent, not even for an error.
      if (message.invocationId === undefined) return;
      send({ type: MessageType.completion, invocationId: message.invocationId, ...(error ? { error } : {}) });
    };
    const method = definition.methods[target];
    if (!method) {
      complete(`Failed to invoke '${target}' because it does not exist.`);
      return;
    }
    // The answer travels as a separate event, not as the completion's result. The data is read at
    // this moment, so changes made by a test show up in the next reply.
    const reply = () =>
      send({
        type: MessageType.invocation,
        target: method.replyEvent,
        arguments: [method.reply(hubData(state, connection.phoneNumber))],
      });
    // With the order "none" neither branch sends the event, but the completion still goes out, so
    // the call succeeds without its answer.
    if (controls.replyOrder === 'before') reply();
    complete();
    if (controls.replyOrder === 'after') reply();
  }

  onClose(() => {
    // A Node server finishes closing only once its connections have ended, so open hub sockets are
    // cut here.
    for (const connection of connectionsOf(state)) connection.socket.terminate();
    sockets.close();
  });
}
