import { type HubConnection, HubConnectionBuilder, type ILogger, LogLevel } from '@microsoft/signalr';

// Fetched when the first hub connects: no screen before it needs the hub client.

const requestTimeoutMs = 2000;

// The hub client's own diagnostics stay off the user-visible console levels.
const debugLogger: ILogger = {
  log(level, message) {
    if (level >= LogLevel.Information) console.debug(`[hub] ${message}`);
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
    .configureLogging(debugLogger)
    .build();
}
