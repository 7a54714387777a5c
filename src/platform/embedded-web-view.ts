import { isNativeDevice } from './device';

export interface EmbeddedPage {
  readonly url: string;
  readonly userAgent: string;
}

/** The back history of a frame the app's page shows. */
export interface FrameHistory {
  canGoBack(): boolean;
  goBack(): void;
}

/** A web page of another site shown inside the app (the help desk). */
export abstract class EmbeddedWebView {
  /** True where the device shows the page in a view of its own; else the app draws a frame. */
  abstract readonly isNative: boolean;
  /** The device's full-screen view: its back goes back inside the page first, then closes it. */
  abstract openNative(page: EmbeddedPage): Promise<void>;
  /** Tracks a frame that appears from now on. */
  abstract frameHistory(): FrameHistory;
}

class DeviceEmbeddedWebView extends EmbeddedWebView {
  readonly isNative = true;
  // The plugin's code is fetched when the help desk first opens, not at start.
  async openNative(page: EmbeddedPage): Promise<void> {
    const { DefaultAndroidWebViewOptions, DefaultWebViewOptions, InAppBrowser } = await import(
      '@capacitor/inappbrowser'
    );
    return InAppBrowser.openInWebView({
      url: page.url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showNavigationButtons: false,
        customWebViewUserAgent: page.userAgent,
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
      },
    });
  }
  frameHistory(): FrameHistory {
    throw new Error('The device shows embedded pages in a view of its own.');
  }
}

/**
 * A frame's navigations join the tab's history, so the browser's back leaves the frame's pages
 * first. The web shell keeps one spare entry and drops what lies ahead of it at each back it
 * takes, so entries beyond the length seen at the start can only be the frame's own.
 */
class WebFrameHistory implements FrameHistory {
  private readonly startLength = history.length;
  canGoBack(): boolean {
    return history.length > this.startLength;
  }
  goBack(): void {
    history.back();
  }
}

class WebEmbeddedWebView extends EmbeddedWebView {
  readonly isNative = false;
  openNative(): Promise<void> {
    return Promise.reject(new Error('A browser shows embedded pages in a frame.'));
  }
  frameHistory(): FrameHistory {
    return new WebFrameHistory();
  }
}

export function createEmbeddedWebView(): EmbeddedWebView {
  return isNativeDevice() ? new DeviceEmbeddedWebView() : new WebEmbeddedWebView();
}
