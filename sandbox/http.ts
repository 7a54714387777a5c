/*
 * Provides the small HTTP layer on which the sandbox's routes are built. Handlers are registered
 * on a router by method and path pattern; a lookup gives back the handler with its path
 * parameters, and the handler turns a request context into a plain reply object. That reply
 * touches no socket until it is written out in one place, so handlers stay free of Node's response
 * API. The remaining helpers read the body and token of a request and build the usual reply
 * shapes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
  readonly rawBody: Buffer;
  readonly params: Readonly<Record<string, string>>;
}

export interface Reply {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: readonly string[];
  readonly handler: Handler;
}

/** Paths like "/api/app/vouchers/:id/details". */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    // Escaping must come first, or it would also escape the capture groups put in for the
    // parameters. A colon is not escaped, so ":id" survives to the second step:
    // "/vouchers/:id/details" becomes "/vouchers/([^/]+)/details" with keys ["id"].
    const source = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    // Routes are tried in order of registration and the first match wins, so a fixed path must be
    // registered before a parameter pattern that also fits it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // Group 0 is the whole match, hence the offset of one. Decoding after matching keeps an
        // encoded slash inside its parameter.
        params[key] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** The back end's error body: {"error": {"details": [{"message": ...}]}}. */
export function errorReply(status: number, message: string): Reply {
  return { status, body: { error: { message, details: [{ message }] } } };
}

export function dataReply(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  // Only undefined means no body; null is sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  // The lookup is case-sensitive, so a reply that sets its own type must use the lowercase key.
  headers['content-type'] ??=
    typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined as bytes, so a character split between two chunks stays whole; an empty body gives an
  // empty buffer.
  return Buffer.concat(chunks);
}

/** Reads the "data" member of a JSON request body as a record. */
export function dataOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body as { data?: unknown } | undefined;
  // Missing, null or primitive data gives an empty record, so handlers can destructure at once but
  // must still check each field's type.
  return typeof body?.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
}

export function bearerToken(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}
