/*
 * Assembles a full set of platform services from in-memory stores, fakes and the two silent
 * classes below, so that registration code can run without a device.
 */
import { Subject } from 'rxjs';
import { AppShellPlatform, type LifecycleState } from '../platform/app-shell';
import { CameraPlatform } from '../platform/camera';
import { EmbeddedWebView } from '../platform/embedded-web-view';
import { IncomingLinks } from '../platform/incoming-links';
import type { PlatformServices } from '../platform/platform-services';
import { FakeBiometricPlatform } from './biometric-test-fakes';
import { FakeLauncher } from './buy-voucher-fakes';
import { SilentCrashReportingSdk } from './crash-reporting';
import { MemoryPreferenceStore, MemorySecureStorage } from './memory-stores';

class QuietShell extends AppShellPlatform {
  readonly initialLifecycleState: LifecycleState = 'resumed';
  /**
   * The listener is dropped and never called; the returned unsubscribe function has nothing to
   * undo.
   */
  onLifecycleChange(): () => void {
    return () => {};
  }
  onBackButton(): () => void {
    return () => {};
  }
  exitApp(): void {}
}

class NoLinks extends IncomingLinks {
  /**
   * No reference to the subject is kept, so the stream neither emits nor completes.
   */
  readonly links = new Subject<string>().asObservable();
}

/** Device facilities that do nothing, for building the whole registration in a test. */
export function fakePlatformServices(): PlatformServices {
  // Every call builds new objects, so stores are not shared between tests. The web view and camera
  // are made from their prototypes alone: no constructor runs, and they have no instance fields of
  // their own.
  return {
    preferences: new MemoryPreferenceStore(),
    secureStorage: new MemorySecureStorage(),
    appShell: new QuietShell(),
    crashReporting: new SilentCrashReportingSdk(),
    biometric: new FakeBiometricPlatform(),
    urlLauncher: new FakeLauncher(),
    // Never opened by building the registrations.
    embeddedWebView: Object.create(EmbeddedWebView.prototype) as EmbeddedWebView,
    camera: Object.create(CameraPlatform.prototype) as CameraPlatform,
    incomingLinks: new NoLinks(),
  };
}
