import { DeviceType } from '../core/enums';
import { isSessionToken, TokenLocalStorage } from '../core/session/token-repository';
import { checkUpdatePath } from '../features/update/check-update-path';
import { dashboardPath, myVouchersPath } from '../features/vouchers/start-paths';
import { EarlyReplyTransport } from '../network/rest/early-replies';
import { profilePath } from '../network/user-profile/profile-path';
import type { SecureStorage } from '../platform/secure-storage';

/**
 * Sends at once every GET the start will make, so none waits for the app's code or for another answer:
 * the update check; with a stored token, even the empty one, the session check; with a session, what
 * the dashboard draws first. Resolves, once they are sent, to the transport through which the services
 * send and take these answers when they are built (the splash still decides in its own order), and
 * whether a session is stored.
 */
export async function sendStartRequests(
  storage: SecureStorage,
  baseUrl: string,
  versionName: string,
  transport = new EarlyReplyTransport(),
): Promise<{ transport: EarlyReplyTransport; signedIn: boolean }> {
  const ahead = (path: string, token: string) => transport.sendAhead(baseUrl + path, token);
  const token = await new TokenLocalStorage(storage).readToken();
  const accessToken = token?.accessToken ?? '';
  ahead(checkUpdatePath({ versionName, deviceType: DeviceType.android }), accessToken);
  if (token === null) return { transport, signedIn: false };
  ahead(profilePath, accessToken);
  if (!isSessionToken(token)) return { transport, signedIn: false };
  ahead(dashboardPath, accessToken);
  ahead(myVouchersPath, accessToken);
  return { transport, signedIn: true };
}
