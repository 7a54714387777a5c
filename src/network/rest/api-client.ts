import { publishEvent, SessionExpiredEvent } from '../../core/events/events';
import { JsonReader } from '../../core/json/json-reader';
import { AuthToken } from '../../core/session/auth-token';
import type { TokenRepository } from '../../core/session/token-repository';
import { defaultFailureText, NoResponseException } from '../result/network-exception';
import { type ApiRequest, HttpRequestType } from './api-request';
import { ApiResponse } from './api-response';
import { type HttpResponse, HttpTransport } from './http-transport';

const refreshPath = '/api/app/accounts/refresh-token';

function accessTokenOf(token: AuthToken | null): string {
  return token?.accessToken ?? '';
}

/**
 * What a 401 comes to: a token to send again with, a refusal (the session is over), or a refresh
 * that got no answer, whose failure the request then reports while the session stays for the next try.
 */
type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly accessToken: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unanswered'; readonly response: HttpResponse | null };

const refused: RefreshOutcome = { kind: 'refused' };

/** No connection, a time-out, a server fault or too many requests: nothing says the refresh token is spent. */
function isUnanswered(response: HttpResponse | null): boolean {
  return (
    response === null ||
    response.status === null ||
    response.timedOut === true ||
    response.status === 429 ||
    response.status >= 500
  );
}

/** The one client of the back end's REST interface. */
export class ApiClient {
  private readonly sessionExpiredEvent = new SessionExpiredEvent();
  // Refresh tokens are single-use, so 401s that arrive together share one refresh.
  private refreshing: Promise<RefreshOutcome> | null = null;

  constructor(
    private readonly tokenRepository: TokenRepository,
    private readonly baseUrl: string,
    private readonly transport = new HttpTransport(),
  ) {}

  /** Resolves to the reply or the server's error; rejects with NoResponseException when nothing came back. */
  async request(request: ApiRequest): Promise<ApiResponse> {
    const token = request.withoutSession
      ? ''
      : (request.token ?? accessTokenOf(await this.tokenRepository.getToken()));
    const response = await this.send(request, token);
    return this.handleResponse(response, request, token);
  }

  private send(request: ApiRequest, token: string): Promise<HttpResponse | null> {
    const url = this.baseUrl + request.path;
    const body = request.body ?? null;
    switch (request.requestType) {
      case HttpRequestType.post:
        return this.transport.post(url, body, token);
      case HttpRequestType.get:
        return this.transport.get(url, token);
      case HttpRequestType.put:
        return this.transport.put(url, body, token);
      case HttpRequestType.patch:
        return this.transport.patch(url, body, token);
      case HttpRequestType.delete:
        return this.transport.delete(url, body, token);
      case HttpRequestType.multipart:
        return this.transport.multipart(url, (body ?? {}) as Record<string, string>, token);
    }
  }

  /** A 401 to a request sent with the stored session refreshes it once and sends the request again. */
  async handleResponse(
    response: HttpResponse | null,
    request: ApiRequest,
    sentToken: string,
  ): Promise<ApiResponse> {
    if (response?.status !== 401) return this.toApiResponse(response);
    // Sent without a session, there is none to refresh or end: the server's refusal is the answer.
    if (sentToken === '') return this.toApiResponse(response, true);
    // A request with its own token is the re-send: it is never refreshed again.
    if (request.token === undefined || request.token === null) {
      const outcome = await this.tokenAfterUnauthorized(sentToken);
      if (outcome.kind === 'refreshed') return this.resend(request, outcome.accessToken);
      if (outcome.kind === 'unanswered') return this.toApiResponse(outcome.response);
    }
    return this.toApiResponse(response);
  }

  /**
   * The hubs' way into the same one refresh: a hub refused `sentToken`. Gives the token to connect
   * with now, or null: the session ended (as a refused REST call ends it) or the refresh got no answer.
   */
  async tokenAfterRefusal(sentToken: string): Promise<string | null> {
    const outcome = await this.tokenAfterUnauthorized(sentToken);
    return outcome.kind === 'refreshed' ? outcome.accessToken : null;
  }

  private async tokenAfterUnauthorized(sentToken: string): Promise<RefreshOutcome> {
    const stored = accessTokenOf(await this.tokenRepository.getToken());
    if (this.refreshing) return this.refreshing;
    // Refreshed (or ended) since this request went out: use what is stored now.
    if (stored !== sentToken) return stored === '' ? refused : { kind: 'refreshed', accessToken: stored };
    this.refreshing = this.refreshOrExpire().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refreshOrExpire(): Promise<RefreshOutcome> {
    const outcome = await this.refreshToken();
    // Later 401s wait until the session is cleared, so they do not try the dead refresh token again.
    if (outcome.kind === 'refused') await this.expireSession();
    return outcome;
  }

  private async resend(request: ApiRequest, token: string): Promise<ApiResponse> {
    const resent: ApiRequest = { ...request, token };
    return this.handleResponse(await this.send(resent, token), resent, token);
  }

  /** A 401 reads "Unauthorized" where a session was refused; without one it carries the server's words. */
  toApiResponse(response: HttpResponse | null, sessionless = false): ApiResponse {
    if (response === null || response.status === null) throw new NoResponseException();
    const result = new ApiResponse();
    if (response.status < 400) result.data = response.data;
    // Our own bound cut the call off: to the customer that is a lost connection, not the server's 408.
    else if (response.timedOut) result.setError(response.status, defaultFailureText);
    else if (response.status === 401) {
      result.setError(401, (sessionless ? serverMessage(response.data) : null) ?? 'Unauthorized');
    } else result.setError(response.status, serverMessage(response.data));
    return result;
  }

  /**
   * The new token, saved. Only the server's refusal (a 4xx, or a reply without the new tokens once the
   * old refresh token is spent) is "refused"; a refresh that got no usable answer leaves the session be.
   */
  async refreshToken(): Promise<RefreshOutcome> {
    try {
      const stored = await this.tokenRepository.getToken();
      if (stored === null || stored.refreshToken === '') return refused;
      const response = await this.transport.post(
        this.baseUrl + refreshPath,
        JSON.stringify({ data: { refreshToken: stored.refreshToken } }),
        null,
        { 'Content-Type': 'application/json' },
      );
      if (isUnanswered(response)) return { kind: 'unanswered', response };
      if (response?.status !== 200) return refused;
      const data = JsonReader.data(response.data);
      const token = new AuthToken(
        data.string('accessToken'),
        data.string('refreshToken'),
        stored.type,
        stored.expirationTime,
      );
      if (token.accessToken === '') return refused;
      await this.tokenRepository.saveToken(token);
      return { kind: 'refreshed', accessToken: token.accessToken };
    } catch {
      return refused;
    }
  }

  /** Ends the session: the route guard sends the user to sign-in. Callers need not wait for the clearing. */
  expireSession(): Promise<boolean> {
    const cleared = this.tokenRepository.clearToken();
    publishEvent(this.sessionExpiredEvent);
    return cleared;
  }
}

/** body.error.details[0].message in its text form, or null when the body has none. */
function serverMessage(body: unknown): string | null {
  const message = (body as { error?: { details?: { message?: unknown }[] } } | null)?.error?.details?.[0]
    ?.message;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
