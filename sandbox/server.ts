/*
 * Runs an in-process HTTP back end whose replies tests and benchmarks can steer. Starting it
 * builds one state and one router, lets every module register its endpoints on them, and only then
 * listens. A request passes through `handle`, which adds latency, reads the body and logs the
 * outcome, and `answer`, which prefers a scripted reply over the registered handler. Paths under
 * "/__sandbox/" skip the latency and the log, so steering the sandbox leaves no trace in what a
 * test inspects.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SandboxContext } from './context.ts';
import { type Handler, type Reply, type RequestContext, Router, readBody, send } from './http.ts';
import { hubs } from './hubs/index.ts';
import { accountRoutes } from './routes/accounts.ts';
import { controlRoutes } from './routes/controls.ts';
import { helpDeskRoutes } from './routes/help-desk.ts';
import { idCardRoutes } from './routes/kyc/id-card-routes.ts';
import { profileRoutes } from './routes/profile.ts';
import { securityRoutes } from './routes/security.ts';
import { shopRoutes } from './routes/shop/index.ts';
import { twoStepRoutes } from './routes/two-step.ts';
import { updateRoutes } from './routes/update.ts';
import { SandboxState } from './state.ts';

/** Each feature adds its endpoints (and hubs) here. */
const modules: ReadonlyArray<(sandbox: SandboxContext) => void> = [
  controlRoutes,
  accountRoutes,
  securityRoutes,
  twoStepRoutes,
  profileRoutes,
  updateRoutes,
  shopRoutes,
  helpDeskRoutes,
  idCardRoutes,
  hubs,
];

/**
 * Sent with every reply, the 500 included, so a page from another origin can read errors too. A
 * request header outside this list that needs a preflight makes the browser refuse the call.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, clientId, content-type, x-requested-with, x-signalr-user-agent',
  'access-control-max-age': '600',
};

/**
 * Gives undefined alike for an empty body, a content type without "json" and malformed JSON, so
 * handlers must check the body themselves; the bytes stay available as `rawBody`.
 */
function parseBody(raw: Buffer, req: IncomingMessage): unknown {
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (!type.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RunningSandbox {
  readonly url: string;
  readonly state: SandboxState;
  close(): Promise<void>;
}

export async function startSandbox(port = 0, host = '127.0.0.1'): Promise<RunningSandbox> {
  const state = new SandboxState();
  const router = new Router();
  const server = createServer((req, res) => {
    void handle(req).then(
      (reply) => send(res, reply, corsHeaders),
      (error: unknown) =>
        send(res, { status: 500, body: { error: { message: String(error) } } }, corsHeaders),
    );
  });

  async function handle(req: IncomingMessage): Promise<Reply> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    if (state.latencyMs > 0 && !url.pathname.startsWith('/__sandbox/')) await sleep(state.latencyMs);
    // Preflights end here, after the latency but before scripts and the log, so they neither use
    // up a script's `times` nor appear among the requests.
    if (method === 'OPTIONS') return { status: 204 };
    const rawBody = await readBody(req);
    const base = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body: parseBody(rawBody, req),
      rawBody,
    };
    const reply = await answer(base);
    // Logged once the status is known and before the reply is sent, so a client holding its answer
    // finds the entry already there. A hanging script never gets this far.
    if (!url.pathname.startsWith('/__sandbox/')) {
      state.requests.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: base.body ?? (rawBody.length > 0 ? `<${rawBody.length} bytes>` : undefined),
        status: reply.status,
        at: Date.now(),
      });
    }
    return reply;
  }

  async function answer(base: Omit<RequestContext, 'params'>): Promise<Reply> {
    // A key with the method wins over the bare path: "POST /x" is tried before "/x".
    const script = state.scripts.get(`${base.method} ${base.path}`) ?? state.scripts.get(base.path);
    if (script && (script.times === undefined || script.times > 0)) {
      // Counted down before any await, so simultaneous requests can't share the last use. With
      // `times: 2`, two requests leave 0 and the third goes to the router.
      if (script.times !== undefined) script.times -= 1;
      if (script.hang) return new Promise<Reply>(() => {});
      if (script.delayMs) await sleep(script.delayMs);
      // A script without a status only delays; the registered handler still answers.
      if (script.status !== undefined) {
        const headers = script.contentType ? { 'content-type': script.contentType } : undefined;
        return { status: script.status, body: script.body, headers };
      }
    }
    const found = router.match(base.method, base.path);
    if (!found)
      return { status: 404, body: { error: { message: 'Not found', details: [{ message: 'Not found' }] } } };
    const handler: Handler = found.handler;
    return handler({ ...base, params: found.params });
  }

  const closers: Array<() => void> = [];
  const sandbox: SandboxContext = { state, router, server, onClose: (stop) => closers.push(stop) };
  for (const register of modules) register(sandbox);

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  // Known only after listening, since port 0 lets the system choose; modules can't read it while
  // registering.
  state.origin = `http://${host}:${address.port}`;
  return {
    url: state.origin,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        for (const stop of closers) stop();
        // Hanging requests would otherwise keep their connections open and `server.close` would
        // not call back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
