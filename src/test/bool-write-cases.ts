import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../network/rest/api-client';
import { defaultFailureText } from '../network/result/network-exception';
import type { ResultWrapper } from '../network/result/result-wrapper';
import type { RestSandbox } from './rest-sandbox';

/** A write whose reply is a bool: its name, the request that sends it ("POST /path"), and the call. */
export type BoolWrite = readonly [string, string, (client: ApiClient) => Promise<ResultWrapper<boolean>>];

// What a success status may carry, and whether it is a success for a write that reads its bool
// and for one whose reply body is not read.
const replies: ReadonlyArray<[string, number, unknown, string | undefined, boolean, boolean]> = [
  ['true', 200, { data: true }, undefined, true, true],
  ['false', 200, { data: false }, undefined, false, false],
  ['null', 200, { data: null }, undefined, false, true],
  ['no "data"', 200, {}, undefined, false, true],
  ['the text "true"', 200, { data: 'true' }, undefined, false, true],
  ['an empty 200', 200, undefined, undefined, false, true],
  ['a 204', 204, undefined, undefined, false, true],
  ['an HTML page', 200, '<!doctype html><html><body>Wi-Fi login</body></html>', 'text/html', false, false],
];

function describeWrites(sandbox: RestSandbox, writes: readonly BoolWrite[], bodyRead: boolean): void {
  const kind = bodyRead ? 'whose reply is a bool' : 'whose reply body is not read';
  describe.each(writes)(`%s, ${kind}`, (_, request, send) => {
    const [method, path] = request.split(' ') as [string, string];
    it.each(replies)('answered %s (%d)', async (_reply, status, body, contentType, strictYes, unreadYes) => {
      await sandbox.hub.control('POST', '/__sandbox/scripts', { path, method, status, body, contentType });
      const result = await send(sandbox.client);
      expect(sandbox.log().map((r) => `${r.method} ${r.path}`)).toEqual([request]);
      if (bodyRead ? strictYes : unreadYes) expect(result.data).toBe(true);
      else expect([result.isSuccess, result.error?.getMessage()]).toEqual([false, defaultFailureText]);
    });
  });
}

/** Each write, answered with each reply a server or a portal in between may give: only the yes succeeds. */
export function describeBoolWrites(sandbox: RestSandbox, writes: readonly BoolWrite[]): void {
  describeWrites(sandbox, writes, true);
}

/** The same replies for writes whose body is not read: all but a no and a page that is no JSON succeed. */
export function describeUnreadBodyWrites(sandbox: RestSandbox, writes: readonly BoolWrite[]): void {
  describeWrites(sandbox, writes, false);
}
