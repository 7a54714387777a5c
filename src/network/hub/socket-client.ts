import type { HubConnection, HubConnectionState } from '@microsoft/signalr';
import { loadOnce } from '../../core/base/load-once';
import { log } from '../../core/logging/logger';
import type { TokenRepository } from '../../core/session/token-repository';
import type { ApiClient } from '../rest/api-client';
import { redactTokens } from './redact-tokens';

export type HubEventHandler = (payload: unknown) => void;

/** The session's one refresh, shared with the REST client. */
export type HubSessionRefresh = Pick<ApiClient, 'tokenAfterRefusal'>;

/** Waits before each reconnection attempt after a drop; then it gives up. */
export const defaultRetryDelays: readonly number[] = [0, 2000, 10000, 30000];

type ConnectionFactory = typeof import('./hub-connection-factory');

// A failed fetch of the hub client is tried again by the next connect.
const loadConnectionFactory: () => Promise<ConnectionFactory> = loadOnce(
  () => import('./hub-connection-factory'),
);

// The states the client checks, without the hub client's code loaded.
const connected = 'Connected' as HubConnectionState.Connected;
const disconnected = 'Disconnected' as HubConnectionState.Disconnected;

let instances = 0;

/** One connection to one hub; each hub source owns its own client. */
export class SocketClient {
  private hubConnection: HubConnection | undefined;
  private readonly handlers = new Map<string, HubEventHandler>();
  private readonly instanceId = ++instances;

  constructor(
    private readonly apiBaseUrl: string,
    private readonly tokenRepository: TokenRepository,
    private readonly sessionRefresh: HubSessionRefresh,
    /** Tests only: a shorter reconnection schedule. */
    private readonly retryDelays: readonly number[] = defaultRetryDelays,
  ) {
    log.debug(`SocketClient instance created: ${this.instanceId}`);
  }

  /** The state of the present connection; Disconnected when there is none. */
  get state(): HubConnectionState {
    return this.hubConnection?.state ?? disconnected;
  }

  /** True when a new connection started; false when already connected or on any failure. */
  async connect(hubPath: string): Promise<boolean> {
    if (this.hubConnection?.state === connected) return false;
    try {
      // A connection still connecting or reconnecting would keep the previous session's data flowing.
      await this.stopConnection();
      const { buildHubConnection } = await loadConnectionFactory();
      const connection = buildHubConnection(
        this.apiBaseUrl + hubPath,
        () => this.accessTokenFactory(),
        (sentToken) => this.sessionRefresh.tokenAfterRefusal(sentToken),
        this.retryDelays,
      );
      this.hubConnection = connection;
      await connection.start();
      return true;
    } catch (error) {
      log.debug(`Hub connection to ${hubPath} failed: ${redactTokens(String(error))}`);
      return false;
    }
  }

  /** Asked at every (re)connection, so a refreshed token is used by the next one. */
  async accessTokenFactory(): Promise<string> {
    const token = await this.tokenRepository.getToken();
    if (token && token.accessToken !== '') return token.accessToken;
    throw new Error('Token is invalid or empty.');
  }

  async invoke(methodName: string): Promise<unknown> {
    const connection = this.hubConnection;
    if (connection?.state !== connected) {
      throw new Error('HubConnection is not connected.');
    }
    return connection.invoke(methodName);
  }

  /** One handler per event name; a later call replaces the earlier one. */
  on(eventName: string, handler: HubEventHandler): void {
    if (this.handlers.has(eventName)) this.off(eventName);
    this.hubConnection?.on(eventName, this.wrapHandler(handler));
    this.handlers.set(eventName, handler);
  }

  off(eventName: string): void {
    this.hubConnection?.off(eventName);
    this.handlers.delete(eventName);
  }

  /** The handler gets a plain JSON copy of the event's first argument, or null. */
  private wrapHandler(handler: HubEventHandler): (...args: unknown[]) => void {
    return (...args) => {
      const first = args[0];
      handler(first === undefined ? null : JSON.parse(JSON.stringify(first)));
    };
  }

  /** True when a live connection was stopped; it then forgets the connection and its handlers. */
  async disconnect(): Promise<boolean> {
    const connection = this.hubConnection;
    if (!connection || connection.state === disconnected) return false;
    try {
      await connection.stop();
      log.debug(`_hubConnection state after stop-> ${connection.state}`);
      this.clearHandlers(connection);
      // A connect made while stopping owns the client now.
      if (this.hubConnection === connection) this.hubConnection = undefined;
      return true;
    } catch {
      return false;
    }
  }

  private async stopConnection(): Promise<void> {
    const connection = this.hubConnection;
    if (connection && connection.state !== disconnected) await connection.stop();
  }

  private clearHandlers(connection: HubConnection): void {
    for (const eventName of this.handlers.keys()) {
      if (eventName !== '') connection.off(eventName.toLowerCase());
    }
    this.handlers.clear();
  }
}
