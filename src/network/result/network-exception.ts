import { HttpError, TimeoutError } from '@microsoft/signalr';
import { AppConfig } from '../../core/config/config';
import type { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { ReplyFormatError } from '../../core/json/json-reader';

export enum ExceptionType {
  unauthorizedRequest,
  socketIoError,
  badRequest,
  notFound,
  notModified,
  requestTimeout,
  conflict,
  internalServerError,
  serviceUnavailable,
  noInternetConnection,
  formatException,
  badGateway,
  gatewayTimeout,
  forbidden,
  defaultError,
  unexpectedError,
}

export const defaultFailureText = 'یه مشکلی تو دریافت اطلاعات پیش اومده، لطفاً دوباره تلاش کن.';

const fixedTexts: Record<ExceptionType, string> = {
  [ExceptionType.unauthorizedRequest]: 'Unauthorized request.',
  [ExceptionType.socketIoError]: defaultFailureText,
  [ExceptionType.badRequest]: 'Bad request.',
  [ExceptionType.notFound]: 'Resource not found.',
  [ExceptionType.notModified]: 'Resource not modified.',
  [ExceptionType.requestTimeout]: 'Request timed out.',
  [ExceptionType.conflict]: 'Conflict occurred.',
  [ExceptionType.internalServerError]: 'Internal server error.',
  [ExceptionType.serviceUnavailable]: 'Service unavailable.',
  [ExceptionType.noInternetConnection]: defaultFailureText,
  [ExceptionType.formatException]: 'Data format exception.',
  [ExceptionType.badGateway]: 'Bad gateway.',
  [ExceptionType.gatewayTimeout]: 'Gateway timed out.',
  [ExceptionType.forbidden]: 'Access is forbidden.',
  [ExceptionType.defaultError]: 'An unexpected error occurred.',
  [ExceptionType.unexpectedError]: 'Unexpected error.',
};

/** No HTTP reply reached us (lost connection, unusable address). Its text is what the customer sees. */
export class NoResponseException extends Error {
  override name = 'NoResponseException';
  constructor() {
    super(defaultFailureText);
  }

  // Screens show the text form of what reached them: the sentence alone.
  override toString(): string {
    return this.message;
  }
}

const typesByStatus = new Map<number, ExceptionType>([
  [400, ExceptionType.badRequest],
  [401, ExceptionType.unauthorizedRequest],
  [403, ExceptionType.forbidden],
  [404, ExceptionType.notFound],
  [408, ExceptionType.requestTimeout],
  [409, ExceptionType.conflict],
  [500, ExceptionType.internalServerError],
  [502, ExceptionType.badGateway],
  [503, ExceptionType.serviceUnavailable],
  [504, ExceptionType.gatewayTimeout],
]);

function currentStack(): string | undefined {
  return new Error().stack;
}

/** A failed call: its kind, the server's message if any, and the one place that makes the customer's text. */
export class NetworkException {
  private static reporter: Pick<CrashReportingService, 'captureException'> | undefined;

  /** Start-up names the crash reporter every failure goes to; until then failures are not reported. */
  static reportTo(reporter: Pick<CrashReportingService, 'captureException'> | undefined): void {
    NetworkException.reporter = reporter;
  }

  readonly message: string | null;
  readonly type: ExceptionType;

  /** `reported` is what crash reporting gets at construction when it differs from the message. */
  constructor(type: ExceptionType, message: string | null = null, reported?: string) {
    this.message = message;
    this.type = type;
    this.sendReport(reported ?? message ?? 'No message provided', currentStack());
  }

  static fromStatusCode(message: string | null | undefined, statusCode: number): NetworkException {
    if (statusCode === 304) return new NetworkException(ExceptionType.notModified);
    const type = typesByStatus.get(statusCode);
    if (type !== undefined) return new NetworkException(type, message ?? null);
    return new NetworkException(
      ExceptionType.defaultError,
      `Received invalid status code: ${message ?? 'No message provided'}`,
    );
  }

  /** The customer sees the default text; the error's own words go to crash reporting only. */
  static fromError(error: unknown): NetworkException {
    return new NetworkException(errorType(error), defaultFailureText, String(error));
  }

  /** The server's message when it gave one, else the fixed text of the status's kind. */
  static textOfStatus(message: string | null | undefined, statusCode: number): string {
    if (message) return message;
    return NetworkException.fromStatusCode(null, statusCode).getMessage();
  }

  /** The text the customer sees; reported each time it is read. */
  getMessage(stackTrace: string | undefined = currentStack()): string {
    const text = this.message ?? fixedTexts[this.type];
    this.sendReport(text, stackTrace);
    return text;
  }

  /** Reports the failure where nothing shows its text (as each reading of the text does). */
  report(stackTrace: string | undefined = currentStack()): void {
    this.getMessage(stackTrace);
  }

  // Started and not awaited; reporting never fails the caller.
  private sendReport(message: string, stackTrace: string | undefined): void {
    try {
      // A failure before start-up set the configuration goes unreported.
      AppConfig.requireStarted();
      NetworkException.reporter?.captureException(message, stackTrace).catch(() => {});
    } catch {
      // A broken reporter must not turn into a second failure.
    }
  }
}

function errorType(error: unknown): ExceptionType {
  if (error instanceof HttpError || error instanceof TimeoutError || error instanceof NoResponseException)
    return ExceptionType.noInternetConnection;
  if (error instanceof SyntaxError || error instanceof ReplyFormatError) return ExceptionType.formatException;
  return ExceptionType.unexpectedError;
}
