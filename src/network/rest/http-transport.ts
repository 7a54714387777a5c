import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { keepNumberSources } from '../../core/json/number-sources';
import { log } from '../../core/logging/logger';
import { readLocalFile } from './local-file';

/**
 * What came back over HTTP. A transport failure has no status and the body {"error": kind}; a call
 * that ran out of time has status 408 and is marked, so it is not taken for the server's answer.
 */
export interface HttpResponse {
  readonly status: number | null;
  readonly data: unknown;
  readonly timedOut?: boolean;
}

type HeaderMap = Record<string, string>;

// false keeps the HTTP client from adding a content type of its own (it drops false headers).
const noContentType = { 'Content-Type': false };
type Body = Record<string, unknown> | string | null | undefined;

/** Every call ends within this bound; one hung endpoint must not hold up the app. */
export const requestTimeoutMs = 30_000;

/** A time-out is answered as the server would answer it, so every caller maps it the same way. */
const timedOutStatus = 408;
const timedOutResponse: HttpResponse = Object.freeze({
  status: timedOutStatus,
  data: Object.freeze({ error: 'ETIMEDOUT' }),
  timedOut: true,
});

const clientHeaders = { clientId: 'core-client', 'Content-Type': 'application/json; charset=UTF-8' };

function authorised(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}

function withToken(token: string): HeaderMap {
  return { ...clientHeaders, authorization: `Bearer ${token}` };
}

// Encoded here, so the HTTP client sees text and adds no JSON content type.
function encode(body: Body): string | undefined {
  if (body === null || body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** A plain HTTP client without defaults: the full URL and every header are given per call. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create();
  client.defaults.headers.common = {};
  // Amounts are read in the digits the server wrote, not through binary floats.
  client.defaults.parseReviver = keepNumberSources;
  return client;
}

/** Every call of the back end, the token refresh included, goes through this one client. */
export class HttpTransport {
  constructor(private readonly client: AxiosInstance = createHttpClient()) {}

  post(
    url: string,
    body: Body,
    token?: string | null,
    extraHeaders: HeaderMap = {},
  ): Promise<HttpResponse | null> {
    const headers = authorised(token) ? withToken(token) : { ...clientHeaders };
    return this.send('POST', url, { ...headers, ...extraHeaders }, encode(body));
  }

  get(url: string, token?: string | null): Promise<HttpResponse | null> {
    return this.send('GET', url, authorised(token) ? { authorization: `Bearer ${token}` } : {}, undefined);
  }

  put(url: string, body: Body, token?: string | null): Promise<HttpResponse | null> {
    return this.send('PUT', url, authorised(token) ? withToken(token) : {}, encode(body));
  }

  patch(url: string, body: Body, token?: string | null): Promise<HttpResponse | null> {
    return this.send('PATCH', url, authorised(token) ? withToken(token) : {}, encode(body));
  }

  delete(url: string, body: Body, token?: string | null): Promise<HttpResponse | null> {
    return this.send('DELETE', url, authorised(token) ? withToken(token) : {}, encode(body));
  }

  /** Each entry is a form field name and the local file sent under it, named after the field. */
  async multipart(
    url: string,
    files: Record<string, string>,
    token?: string | null,
  ): Promise<HttpResponse | null> {
    // Read before the send, outside its error handling: an unreadable file fails the call.
    const form = new FormData();
    for (const [field, path] of Object.entries(files)) form.append(field, await readLocalFile(path), field);
    // The form data sets the multipart content type with its boundary.
    const headers: HeaderMap = authorised(token)
      ? { clientId: clientHeaders.clientId, authorization: `Bearer ${token}` }
      : {};
    return this.send('POST', url, headers, form);
  }

  private async send(
    method: string,
    url: string,
    headers: HeaderMap,
    data: unknown,
  ): Promise<HttpResponse | null> {
    if (!URL.canParse(url)) return null;
    // Our own timer, not the HTTP client's option: it bounds the whole call whatever the adapter.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    try {
      const response = await this.client.request({
        method,
        url,
        headers: { ...noContentType, ...headers },
        data,
        signal: abort.signal,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      log.debug(String(error));
      if (abort.signal.aborted) return timedOutResponse;
      return HttpTransport.errorToResponse(error);
    } finally {
      clearTimeout(timer);
    }
  }

  static errorToResponse(error: unknown): HttpResponse | null {
    if (!isAxiosError(error)) return null;
    const kind = error.code ?? 'ERR_UNKNOWN';
    if (error.response) {
      const body: unknown = error.response.data;
      return {
        status: error.response.status,
        data: body === undefined || body === '' ? { error: kind } : body,
      };
    }
    return { status: null, data: { error: kind } };
  }
}
