import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { createHttpClient, HttpTransport } from '../network/rest/http-transport';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly data: unknown;
}

/** What the fake server answers: a status and body, or a lost connection. */
export type FakeAnswer = { status: number; data?: unknown } | 'network-error';

/** As the real adapters do: an aborted request rejects at once, whatever the network still does. */
function untilAborted<T>(reply: T | Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return Promise.resolve(reply);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(reply).then(resolve, reject);
  });
}

/** An HttpTransport over the real HTTP client whose network is a function: every request is recorded. */
export function fakeTransport(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>): {
  transport: HttpTransport;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const client = createHttpClient();
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
    };
    sent.push(request);
    const reply = await untilAborted(answer(request), config);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  return { transport: new HttpTransport(client), sent };
}
