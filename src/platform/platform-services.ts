import { type AppShellPlatform, createAppShellPlatform } from './app-shell';
import { type BiometricPlatform, createBiometricPlatform } from './biometric';
import { type CameraPlatform, MediaCameraPlatform } from './camera';
import { type CrashReportingSdk, SentryCrashReportingSdk } from './crash-reporting';
import { createEmbeddedWebView, type EmbeddedWebView } from './embedded-web-view';
import { createIncomingLinks, type IncomingLinks } from './incoming-links';
import { OpenerWindow } from './opener-window';
import { CapacitorPreferenceStore, type PreferenceStore } from './preference-store';
import { CapacitorSecureStorage, type SecureStorage } from './secure-storage';
import { createUrlLauncher, type UrlLauncher } from './url-launcher';

/** The device facilities the app is built on; tests hand in fakes. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  readonly secureStorage: SecureStorage;
  readonly appShell: AppShellPlatform;
  readonly crashReporting: CrashReportingSdk;
  readonly biometric: BiometricPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly embeddedWebView: EmbeddedWebView;
  readonly incomingLinks: IncomingLinks;
  readonly camera: CameraPlatform;
}

/** `paymentLinkHost`: the only host a web page may post an incoming link from. */
export function createPlatformServices(paymentLinkHost: string): PlatformServices {
  // The launcher records the gateway window; the links accept posts from that window alone.
  const opener = new OpenerWindow();
  return {
    preferences: new CapacitorPreferenceStore(),
    secureStorage: new CapacitorSecureStorage(),
    appShell: createAppShellPlatform(),
    crashReporting: new SentryCrashReportingSdk(),
    biometric: createBiometricPlatform(),
    urlLauncher: createUrlLauncher(opener),
    embeddedWebView: createEmbeddedWebView(),
    incomingLinks: createIncomingLinks(opener, paymentLinkHost),
    camera: new MediaCameraPlatform(),
  };
}
