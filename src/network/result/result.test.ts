import { HttpError } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { CrashReportingSdk } from '../../platform/crash-reporting';
import { defaultFailureText, ExceptionType, NetworkException } from './network-exception';
import { ResultWrapper } from './result-wrapper';

class RecordingSdk extends CrashReportingSdk {
  readonly reports: unknown[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Records first and rejects afterwards, so a test can count the attempts while the caller still
   * has to cope with the rejection.
   */
  captureException(error: unknown): Promise<void> {
    this.reports.push(error);
    return Promise.reject(new Error('reporter down'));
  }
}

let sdk: RecordingSdk;

// The configuration is set as well as the reporter because a reporter alone is not enough: the
// last test resets the configuration and sees no reports arrive.
beforeEach(() => {
  AppConfig.production();
  sdk = new RecordingSdk();
  NetworkException.reportTo(new CrashReportingService(sdk));
});

afterEach(() => {
  NetworkException.reportTo(undefined);
  AppConfig.resetForTests();
});

describe('ResultWrapper.when', () => {
  const fold = (r: ResultWrapper<string>) =>
    r.when({ success: (d) => `ok ${d}`, failure: (e) => e.getMessage() });

  it('takes the branch of a consistent value', () => {
    expect(fold(ResultWrapper.success('x'))).toBe('ok x');
    expect(fold(ResultWrapper.failure(NetworkException.fromStatusCode('bad', 400)))).toBe('bad');
  });

  // The public constructor accepts both values. With isSuccess true and data null, neither
  // condition in `when` holds, so it reaches the throw instead of handing null to a branch.
  it.each([
    ['a success without data', new ResultWrapper<string>(true, null, null)],
    ['a failure without error', new ResultWrapper<string>(false, null, null)],
  ])('refuses %s', (_, value) => {
    expect(() => fold(value)).toThrow('Invalid state for ResultWrapper.');
  });
});

describe('NetworkException', () => {
  // A null message yields the kind's fixed text, and 401 and 404 show the message they were given.
  // 304 keeps its fixed text even with 'm'. Statuses without a kind of their own, 200 among them,
  // put the message behind a prefix, so 501 with 'x' ends in ': x'.
  it.each([
    [304, 'm', ExceptionType.notModified, 'Resource not modified.'],
    [400, null, ExceptionType.badRequest, 'Bad request.'],
    [401, 'Unauthorized', ExceptionType.unauthorizedRequest, 'Unauthorized'],
    [403, null, ExceptionType.forbidden, 'Access is forbidden.'],
    [404, 'not here', ExceptionType.notFound, 'not here'],
    [408, null, ExceptionType.requestTimeout, 'Request timed out.'],
    [409, null, ExceptionType.conflict, 'Conflict occurred.'],
    [500, null, ExceptionType.internalServerError, 'Internal server error.'],
    [502, null, ExceptionType.badGateway, 'Bad gateway.'],
    [503, null, ExceptionType.serviceUnavailable, 'Service unavailable.'],
    [504, null, ExceptionType.gatewayTimeout, 'Gateway timed out.'],
    [418, null, ExceptionType.defaultError, 'Received invalid status code: No message provided'],
    [501, 'x', ExceptionType.defaultError, 'Received invalid status code: x'],
    [200, null, ExceptionType.defaultError, 'Received invalid status code: No message provided'],
  ])('status %i with message %s gives its kind and text', (status, message, type, text) => {
    const failure = NetworkException.fromStatusCode(message, status);
    expect(failure.type).toBe(type);
    expect(failure.getMessage()).toBe(text);
  });

  // The error's own words never reach the user here: each row has a different message, yet all
  // show the default text. An HttpError with status 0 counts as having no connection.
  it.each([
    [new HttpError('down', 0), ExceptionType.noInternetConnection],
    [new SyntaxError('Unexpected token'), ExceptionType.formatException],
    [new Error('anything'), ExceptionType.unexpectedError],
    ['a thrown text', ExceptionType.unexpectedError],
  ])('classifies %s and shows the default text', (error, type) => {
    const failure = NetworkException.fromError(error);
    expect(failure.type).toBe(type);
    expect(failure.getMessage()).toBe(defaultFailureText);
  });

  it('reports at making, at each read and at each report, and a failing reporter stays silent', () => {
    const failure = NetworkException.fromStatusCode(null, 404);
    expect(failure.getMessage()).toBe('Resource not found.');
    failure.report();
    expect(sdk.reports).toEqual(['No message provided', 'Resource not found.', 'Resource not found.']);
  });

  it('needs the configuration to be set before it reports, yet never fails for it', () => {
    AppConfig.resetForTests();
    expect(new NetworkException(ExceptionType.badRequest).getMessage()).toBe('Bad request.');
    expect(sdk.reports).toEqual([]);
  });
});
