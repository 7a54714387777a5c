/*
 * Lets tests steer the sandbox over HTTP: reset it, read or empty the request log, script replies
 * for chosen paths and shorten token lifetimes. The handlers work on the shared state, so their
 * effect reaches the other routes without a restart.
 */
import type { SandboxContext } from '../context.ts';
import { dataReply, errorReply } from '../http.ts';
import type { Script } from '../state.ts';

/** Test controls under "/__sandbox/". */
export function controlRoutes({ state, router }: SandboxContext): void {
  router.on('POST', '/__sandbox/reset', () => {
    state.reset();
    return dataReply(true);
  });

  router.on('GET', '/__sandbox/requests', () => dataReply(state.requests));

  router.on('DELETE', '/__sandbox/requests', () => {
    state.requests = [];
    return dataReply(true);
  });

  // {"path": "/api/app/...", "method"?: "GET", "status"?, "body"?, "contentType"?, "delayMs"?, "hang"?, "times"?}
  router.on('POST', '/__sandbox/scripts', (ctx) => {
    const script = ctx.body as (Script & { path?: unknown; method?: unknown }) | undefined;
    if (typeof script?.path !== 'string') return errorReply(400, 'path is required');
    // With a method the key is "GET /api/app/accounts/profile", without one just the path. Posting
    // the same key again replaces the earlier script.
    const key = typeof script.method === 'string' ? `${script.method} ${script.path}` : script.path;
    // Copies the known fields alone, so path and method stay out of the stored script.
    state.scripts.set(key, {
      status: script.status,
      body: script.body,
      contentType: script.contentType,
      delayMs: script.delayMs,
      hang: script.hang,
      times: script.times,
    });
    return dataReply(true);
  });

  router.on('DELETE', '/__sandbox/scripts', () => {
    state.scripts.clear();
    return dataReply(true);
  });

  // {"ms": 1000}: the lifetime of access tokens issued from now on.
  router.on('POST', '/__sandbox/token-lifetime', (ctx) => {
    const ms = (ctx.body as { ms?: unknown } | undefined)?.ms;
    // Checks the type, not truthiness, because 0 is a valid value that makes new tokens expire at
    // once.
    if (typeof ms !== 'number') return errorReply(400, 'ms is required');
    state.accessTokenLifetimeMs = ms;
    return dataReply(true);
  });
}
