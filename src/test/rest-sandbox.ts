import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { LoggedRequest } from '../../sandbox/state';
import { ApiClient } from '../network/rest/api-client';
import { type HubSandbox, startHubSandbox } from './hub-sandbox';

export interface RestSandbox {
  readonly hub: HubSandbox;
  /** A REST client over the sandbox, made new for each test. */
  readonly client: ApiClient;
  /** What the sandbox received in this test. */
  log(): readonly LoggedRequest[];
  /** The authorization header the signed-in client sends. */
  bearer(): Promise<string>;
}

/** One sandbox for the test file, reset and signed in before each test. Call at the top of the file. */
export function restSandboxPerFile(): RestSandbox {
  let hub: HubSandbox | undefined;
  let client: ApiClient | undefined;
  beforeAll(async () => {
    hub = await startHubSandbox();
  });
  afterAll(() => hub?.close());
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const started = need(hub);
    started.sandbox.state.reset();
    await started.signIn();
    client = new ApiClient(started.tokens, started.sandbox.url);
  });
  return {
    get hub() {
      return need(hub);
    },
    get client() {
      return need(client);
    },
    log: () => need(hub).sandbox.state.requests,
    bearer: async () => `Bearer ${(await need(hub).tokens.getToken())?.accessToken}`,
  };
}

function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The sandbox is not started yet.');
  return value;
}
