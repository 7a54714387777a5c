import type { KyInstance } from 'ky';
import { createHttpClient, HttpTransport } from '../network/rest/http-transport';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** As they went out, names in lower case (the platform adds the content type of a text or form body). */
  readonly headers: Record<string, string>;
  /** The body as text, or the form of a multipart call. */
  readonly data: string | FormData | undefined;
}

/** What the fake server answers: a status and body, or a lost connection. */
export type FakeAnswer = { status: number; data?: unknown } | 'network-error';

/** As the platform's fetch does: an aborted request rejects at once, whatever the network still does. */
function untilAborted<T>(reply: T | Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DOMException('This operation was aborted', 'AbortError'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(reply).then(resolve, reject);
  });
}

async function bodyOf(request: Request): Promise<string | FormData | undefined> {
  if (request.body === null) return undefined;
  const type = request.headers.get('content-type') ?? '';
  return type.startsWith('multipart/form-data') ? request.formData() : request.text();
}

function replyBody(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * An HttpTransport (or the subclass `make` builds) over the real HTTP client whose fetch is a function:
 * every request is recorded.
 */
export function fakeTransport<T extends HttpTransport = HttpTransport>(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  make: (client: KyInstance) => T = (client) => new HttpTransport(client) as T,
): {
  transport: T;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    const recorded: SentRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      data: await bodyOf(request),
    };
    sent.push(recorded);
    const reply = await untilAborted(answer(recorded), request.signal);
    if (reply === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(replyBody(reply.data), { status: reply.status });
  };
  return { transport: make(createHttpClient(fetch)), sent };
}
