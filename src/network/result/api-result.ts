import { ReplyFormatError } from '../../core/json/json-reader';
import type { ApiClient } from '../rest/api-client';
import type { ApiRequest } from '../rest/api-request';
import { defaultFailureText, ExceptionType, NetworkException } from './network-exception';
import { ResultWrapper } from './result-wrapper';

/** Mistakes (in our code, or an unreadable reply) are no failure values: they pass on to the caller. */
export function passesOn(error: unknown): boolean {
  return (
    error instanceof ReplyFormatError ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError
  );
}

/**
 * Runs a remote call; an exception thrown on the way becomes a failure, except a mistake (see
 * `passesOn`), which is rethrown.
 */
export async function guardRethrowingMistakes<T>(
  call: () => Promise<ResultWrapper<T>>,
): Promise<ResultWrapper<T>> {
  try {
    return await call();
  } catch (error) {
    if (passesOn(error)) throw error;
    return ResultWrapper.failure(NetworkException.fromError(error));
  }
}

/** Runs a call; every exception becomes a failure, a mistake too (an unreadable reply gets the default text). */
export async function guardCatchingAll<T>(call: () => Promise<ResultWrapper<T>>): Promise<ResultWrapper<T>> {
  try {
    return await call();
  } catch (error) {
    return ResultWrapper.failure(NetworkException.fromError(error));
  }
}

function apiCall<T>(
  client: ApiClient,
  request: ApiRequest,
  answer: (body: unknown) => ResultWrapper<T>,
): Promise<ResultWrapper<T>> {
  return guardRethrowingMistakes(async () => {
    const response = await client.request(request);
    if (response.error) {
      return ResultWrapper.failure(
        NetworkException.fromStatusCode(response.error.details.message, response.error.code),
      );
    }
    return answer(response.data);
  });
}

/**
 * The rule of every REST data source: the reply read by `read` is the success (given the whole
 * body; most read its "data"), the server's error a failure with its status and message.
 */
export function apiResult<T>(
  client: ApiClient,
  request: ApiRequest,
  read: (body: unknown) => T,
): Promise<ResultWrapper<T>> {
  return apiCall(client, request, (body) => ResultWrapper.success(read(body)));
}

/**
 * A write whose reply is {"data": true}: only that readable yes is a success. Anything else that
 * came with a success status (false, null, no "data", the text "true", a captive portal's page) is
 * a failure with the default text.
 */
export function boolReply(body: unknown): ResultWrapper<boolean> {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (data === true) return ResultWrapper.success(true);
  const seen = typeof body === 'string' ? `text of ${body.length} characters` : JSON.stringify(body);
  return ResultWrapper.failure(
    new NetworkException(ExceptionType.formatException, defaultFailureText, `No yes in the reply: ${seen}`),
  );
}

/** Sends a write whose reply is a bool; see `boolReply`. */
export function apiBoolResult(client: ApiClient, request: ApiRequest): Promise<ResultWrapper<boolean>> {
  return apiCall(client, request, boolReply);
}

/**
 * A write whose reply body is not read: no error is the yes. Only a plain no ({"data": false}) and a
 * body that is no JSON at all (a captive portal's page) are failures, with the default text.
 */
export function unreadReply(body: unknown): ResultWrapper<boolean> {
  const empty = body === '' || body === null || body === undefined;
  if (!empty && typeof body === 'string') return boolReply(body);
  if ((body as { data?: unknown } | null)?.data === false) return boolReply(body);
  return ResultWrapper.success(true);
}

/** Sends a write whose reply body is not read; see `unreadReply`. */
export function apiWriteResult(client: ApiClient, request: ApiRequest): Promise<ResultWrapper<boolean>> {
  return apiCall(client, request, unreadReply);
}
