import { preloadFirstScreen } from './app/first-screen-code';
import { showStartFailure } from './app/start-failure';
import { sendStartRequests } from './app/start-requests';
import { settings } from './core/config/config';
import { CapacitorSecureStorage } from './platform/secure-storage';

async function main(): Promise<void> {
  // Out before the rest of the app is evaluated (its page fetches it meanwhile); on a device the read
  // of the session takes a moment, which the rest would otherwise hold up.
  const storage = new CapacitorSecureStorage();
  const { transport, signedIn } = await sendStartRequests(storage, settings.apiBaseUrl, settings.appVersion);
  preloadFirstScreen(signedIn);
  const { startApp } = await import('./app/start-app');
  await startApp(transport, signedIn);
}

// Any failure, the app's code not coming among them, leaves a text on the page.
main().catch(showStartFailure);
