import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../network/rest/api-client';
import { defaultFailureText } from '../network/result/network-exception';
import type { ResultWrapper } from '../network/result/result-wrapper';
import type { RestSandbox } from './rest-sandbox';

/** A write whose reply is a bool: its name, the request that sends it ("POST /path"), and the call. */
export type BoolWrite = readonly [string, string, (client: ApiClient) => Promise<ResultWrapper<boolean>>];

// What a 200 may carry: only the readable yes is a success.
const replies: ReadonlyArray<[string, unknown, string | undefined, boolean]> = [
  ['true', { data: true }, undefined, true],
  ['false', { data: false }, undefined, false],
  ['null', { data: null }, undefined, false],
  ['no "data"', {}, undefined, false],
  ['the text "true"', { data: 'true' }, undefined, false],
  ['an HTML page', '<!doctype html><html><body>Wi-Fi login</body></html>', 'text/html', false],
];

/** Each write, answered with each 200 a server or a portal in between may give. */
export function describeBoolWrites(sandbox: RestSandbox, writes: readonly BoolWrite[]): void {
  describe.each(writes)('%s, whose reply is a bool', (_, request, send) => {
    const [method, path] = request.split(' ') as [string, string];
    it.each(replies)('answered %s: success %s', async (_reply, body, contentType, succeeds) => {
      await sandbox.hub.control('POST', '/__sandbox/scripts', {
        path,
        method,
        status: 200,
        body,
        contentType,
      });
      const result = await send(sandbox.client);
      expect(sandbox.log().map((r) => `${r.method} ${r.path}`)).toEqual([request]);
      if (succeeds) expect(result.data).toBe(true);
      else expect([result.isSuccess, result.error?.getMessage()]).toEqual([false, defaultFailureText]);
    });
  });
}
