import { TimeoutError } from '@microsoft/signalr';
import { type Observable, ReplaySubject } from 'rxjs';
import type { SocketClient } from '../hub/socket-client';
import { NetworkException } from '../result/network-exception';
import { ResultWrapper } from '../result/result-wrapper';

/** How long a request waits for its reply event. */
export const replyTimeoutMs = 5000;

export interface HubRequest {
  readonly hubPath: string;
  readonly method: string;
  readonly replyEvent: string;
}

type Read<T> = (payload: unknown) => T;

function readResult<T>(payload: unknown, read: Read<T>): ResultWrapper<T> {
  try {
    return ResultWrapper.success(read(payload));
  } catch (error) {
    return ResultWrapper.failure(NetworkException.fromError(error));
  }
}

/**
 * Connects, sends the request and gives its first reply; a failure when anything goes wrong or no
 * reply comes in time.
 */
export async function requestReply<T>(
  client: SocketClient,
  request: HubRequest,
  read: Read<T>,
  timeoutMs = replyTimeoutMs,
): Promise<ResultWrapper<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await client.connect(request.hubPath);
    // The hub sends the reply before it completes the invocation, so listen first.
    const reply = new Promise<unknown>((resolve) => client.on(request.replyEvent, resolve));
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new TimeoutError(`No ${request.replyEvent} in time.`)), timeoutMs);
    });
    const [, payload] = await Promise.race([Promise.all([client.invoke(request.method), reply]), deadline]);
    return readResult(payload, read);
  } catch (error) {
    return ResultWrapper.failure(NetworkException.fromError(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The results of one server event from now on; an unreadable payload becomes a failure. The last one
 * is kept for a listener that subscribes late (a reply may arrive before the caller subscribes).
 */
export function eventStream<T>(
  client: SocketClient,
  event: string,
  read: Read<T>,
): Observable<ResultWrapper<T>> {
  const results = new ReplaySubject<ResultWrapper<T>>(1);
  client.on(event, (payload) => results.next(readResult(payload, read)));
  return results.asObservable();
}
