import { type HubConnection, HubConnectionBuilder, type ILogger, LogLevel } from '@microsoft/signalr';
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

export function buildHubConnection(
  url: string,
  accessTokenFactory: () => Promise<string>,
  retryDelays: readonly number[],
): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory,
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
