import {
  DefaultHttpClient,
  HttpClient,
  HttpError,
  type HttpRequest,
  type HttpResponse,
  type HubConnection,
  HubConnectionBuilder,
  type ILogger,
  LogLevel,
} from '@microsoft/signalr';
import { log } from '../../core/logging/logger';
import { redactTokens } from './redact-tokens';

// Fetched when the first hub connects: no screen before it needs the hub client.

const requestTimeoutMs = 2000;

// Only warnings and errors, and never a token: the console reaches the device log and crash breadcrumbs.
const hubLogger: ILogger = {
  log(level, message) {
    if (level >= LogLevel.Warning) log.debug(`[hub] ${redactTokens(message)}`);
  },
};

/** Asked for a token to send again when the hub refused the one sent; null when there is none. */
export type RefreshAfterRefusal = (sentToken: string) => Promise<string | null>;

const bearer = 'Bearer ';

/**
 * The hub client's HTTP calls (the negotiation, at each connect and reconnect): a 401 goes through
 * the session's shared refresh and is sent once more with the new token.
 */
class SessionHttpClient extends HttpClient {
  private readonly inner = new DefaultHttpClient(hubLogger);

  constructor(private readonly refresh: RefreshAfterRefusal) {
    super();
  }

  override async send(request: HttpRequest): Promise<HttpResponse> {
    let answer: HttpResponse;
    try {
      answer = await this.inner.send(request);
    } catch (error) {
      // Some transports throw for a refusal instead of answering it.
      if (error instanceof HttpError && error.statusCode === 401) return this.again(request, error);
      throw error;
    }
    return answer.statusCode === 401 ? this.again(request, answer) : answer;
  }

  private async again(request: HttpRequest, refusal: HttpResponse | HttpError): Promise<HttpResponse> {
    const sent = request.headers?.Authorization;
    const token = sent?.startsWith(bearer) ? await this.refresh(sent.slice(bearer.length)) : null;
    if (token !== null) {
      return this.inner.send({ ...request, headers: { ...request.headers, Authorization: bearer + token } });
    }
    if (refusal instanceof HttpError) throw refusal;
    return refusal;
  }

  override getCookieString(url: string): string {
    return this.inner.getCookieString(url);
  }
}

export function buildHubConnection(
  url: string,
  accessTokenFactory: () => Promise<string>,
  refresh: RefreshAfterRefusal,
  retryDelays: readonly number[],
): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory,
      httpClient: new SessionHttpClient(refresh),
      skipNegotiation: false,
      logMessageContent: false,
      headers: {},
      timeout: requestTimeoutMs,
      // The session travels as a bearer token; no cookies are involved.
      withCredentials: false,
    })
    .withAutomaticReconnect([...retryDelays])
    .configureLogging(hubLogger)
    .build();
}
