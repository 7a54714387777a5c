/*
 * Starts a sandbox server and builds token store, REST client and socket clients around it, so
 * that tests run the real network code against a live server. One TokenRepository is shared by the
 * ApiClient and the socket clients, so tokens saved by signIn are in the store they all hold. The
 * locator starts empty and is filled by registerRealtime. Whoever starts a sandbox has to close
 * it.
 */
import { type RunningSandbox, startSandbox } from '../../sandbox/server';
import { demoCustomer } from '../../sandbox/state';
import { registerHubNotifiers } from '../app/di/hub-notifiers-module';
import { registerRealtimeModule } from '../app/di/realtime-module';
import { ServiceLocator } from '../core/locator/locator';
import { AuthToken } from '../core/session/auth-token';
import { TokenRepository } from '../core/session/token-repository';
import { BiometricService } from '../features/accounts/biometrics/biometric-service';
import { LogoutUseCase } from '../features/accounts/logout/logout-use-case';
import { SocketClient } from '../network/hub/socket-client';
import { SessionHubs } from '../network/hub-sources/session-hubs';
import { ApiClient } from '../network/rest/api-client';
import { UserProfileNotifier } from '../network/user-profile/user-profile-notifier';
import { FakeBiometricPlatform } from './biometric-test-fakes';
import { MemorySecureStorage } from './memory-stores';

export const phoneNumber = demoCustomer.phoneNumber;

/** A sandbox, a signed-in token store and clients with a quick reconnection schedule. */
export interface HubSandbox {
  readonly sandbox: RunningSandbox;
  readonly tokens: TokenRepository;
  /** The REST client whose refresh the hubs share. */
  readonly api: ApiClient;
  /**
   * Makes a new client on each call and remembers it, so that close can disconnect it.
   */
  client(): SocketClient;
  signIn(): Promise<void>;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** This sandbox's own locator; registerRealtime fills it with the hubs and their notifiers. */
  readonly locator: ServiceLocator;
  registerRealtime(): void;
  /** The app's sign-out over this sandbox's registered notifiers. */
  signOut(): Promise<void>;
  close(): Promise<void>;
}

export async function startHubSandbox(): Promise<HubSandbox> {
  const sandbox = await startSandbox();
  const tokens = new TokenRepository(new MemorySecureStorage());
  const clients: SocketClient[] = [];
  const locator = new ServiceLocator();
  const api = new ApiClient(tokens, sandbox.url);
  const hub: HubSandbox = {
    sandbox,
    locator,
    tokens,
    api,
    client() {
      const client = new SocketClient(sandbox.url, tokens, api, [0, 100, 100]);
      clients.push(client);
      return client;
    },
    async signIn() {
      const issued = sandbox.state.issueTokens(phoneNumber);
      await tokens.saveToken(
        new AuthToken(issued.accessToken, issued.refreshToken, 'Bearer', issued.expiresIn),
      );
    },
    // Leaving body out sends neither a body nor a content type, while null is sent as the JSON
    // text null. The HTTP status is not looked at: a JSON object without a data field resolves to
    // undefined.
    async control(method, path, body) {
      const response = await fetch(`${sandbox.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await response.json()) as { data: unknown }).data;
    },
    registerRealtime() {
      locator.registerSingleton(ApiClient, api);
      // Goes through hub.client so that clients made by the locator also land in the list that
      // close disconnects.
      locator.registerFactory(SocketClient, () => hub.client());
      registerRealtimeModule(locator);
      registerHubNotifiers(locator);
    },
    // Takes the profile notifier and the hubs from the locator, so they must be registered first,
    // as by registerRealtime.
    async signOut() {
      await new LogoutUseCase(
        tokens,
        new BiometricService(new FakeBiometricPlatform(), new MemorySecureStorage()),
        locator.get(UserProfileNotifier),
        locator.get(SessionHubs),
      ).call();
    },
    async close() {
      // Clients disconnect before the server stops, so none of them is still connected when it
      // goes away.
      await Promise.all(clients.map((c) => c.disconnect()));
      await sandbox.close();
    },
  };
  return hub;
}
