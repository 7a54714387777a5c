/*
 * Checks how a raw HTTP answer ends up as a success, a failure or a rejection. Each test hands one
 * fake answer to `call`, which runs `apiResult` over a real `ApiClient`, so status handling,
 * message extraction and error mapping are exercised together. Only the transport and the token
 * storage are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { JsonReader, ReplyFormatError } from '../../core/json/json-reader';
import { TokenRepository } from '../../core/session/token-repository';
import { type FakeAnswer, fakeTransport } from '../../test/fake-http';
import { MemorySecureStorage } from '../../test/memory-stores';
import { ApiClient } from '../rest/api-client';
import { HttpRequestType } from '../rest/api-request';
import { apiResult } from './api-result';
import { defaultFailureText, ExceptionType } from './network-exception';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  AppConfig.production();
});

afterEach(() => {
  AppConfig.resetForTests();
});

/**
 * No token is saved in the repository, so the request goes out without a session. The reader
 * insists on a string at `data.name`, which the last test relies on.
 */
function call(answer: FakeAnswer) {
  const { transport } = fakeTransport(() => answer);
  const client = new ApiClient(new TokenRepository(new MemorySecureStorage()), 'https://api.test', transport);
  return apiResult(client, { path: '/api/app/x', requestType: HttpRequestType.get }, (body) =>
    JsonReader.data(body).string('name'),
  );
}

describe('apiResult', () => {
  it('reads a reply into a success', async () => {
    const result = await call({ status: 200, data: { data: { name: 'x' } } });
    expect(result.when({ success: (name) => name, failure: () => 'failed' })).toBe('x');
  });

  // Three sources of the text: the 404 brings the server's own message, the 503 has no body and
  // falls back to the text for its type, and the network error has no status, so the client throws
  // `NoResponseException` and the guard turns that into a failure.
  it.each([
    [{ status: 404, data: { error: { details: [{ message: 'نیست' }] } } }, ExceptionType.notFound, 'نیست'],
    [{ status: 503 }, ExceptionType.serviceUnavailable, 'Service unavailable.'],
    ['network-error' as const, ExceptionType.noInternetConnection, defaultFailureText],
  ])('turns %j into a failure', async (answer, type, text) => {
    const result = await call(answer);
    expect(result.isSuccess).toBe(false);
    expect(result.error?.type).toBe(type);
    expect(result.error?.getMessage()).toBe(text);
  });

  // The number 1 is not a string, so the reader throws; `passesOn` lets that error through, and
  // the promise rejects instead of resolving to a failure.
  it('passes an unreadable reply on to the caller', async () => {
    await expect(call({ status: 200, data: { data: { name: 1 } } })).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
