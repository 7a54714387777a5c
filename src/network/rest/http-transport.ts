import ky, { type KyInstance, type Options } from 'ky';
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

// Encoded here, so the HTTP client sends the text as it stands and adds no JSON content type.
function encode(body: Body): string | undefined {
  if (body === null || body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * A plain HTTP client over the platform's fetch (or the one given): the full URL and every header are
 * given per call, every status is an answer, and nothing is retried.
 */
export function createHttpClient(fetch?: Options['fetch']): KyInstance {
  return ky.create({
    retry: 0,
    // The transport's own timer bounds the whole call, the reading of the body included.
    timeout: false,
    throwHttpErrors: false,
    ...(fetch ? { fetch } : {}),
  });
}

/** As the body came: JSON read with each number's own digits kept, else the text itself. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    // Amounts are read in the digits the server wrote, not through binary floats.
    return JSON.parse(text, keepNumberSources);
  } catch {
    return text;
  }
}

/** Every call of the back end, the token refresh included, goes through this one client. */
export class HttpTransport {
  constructor(private readonly client: KyInstance = createHttpClient()) {}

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
    body: string | FormData | undefined,
  ): Promise<HttpResponse | null> {
    if (!URL.canParse(url)) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    try {
      const response = await this.client(url, { method, headers, body, signal: abort.signal });
      return { status: response.status, data: readBody(await response.text()) };
    } catch (error) {
      log.debug(String(error));
      if (abort.signal.aborted) return timedOutResponse;
      // Nothing came back: the connection failed or the request could not be made.
      return { status: null, data: { error: error instanceof Error ? error.name : 'Error' } };
    } finally {
      clearTimeout(timer);
    }
  }
}
