import { Browser } from '@capacitor/browser';
import { isNativeDevice } from './device';
import type { OpenerWindow } from './opener-window';

export interface LaunchOptions {
  /**
   * Web build: the opened page keeps this one as its opener, so it can post an incoming link
   * back (the payment gateway's return). The device ignores it: links come back as app links.
   */
  readonly keepOpener?: boolean;
}

/** A page the app opened outside itself. */
export interface OpenedPage {
  /** Calls `listener` once, when the customer has closed the page; returns the undo. */
  onClosed(listener: () => void): () => void;
}

/** Opens a web address outside the app (payment gateway, update download). */
export abstract class UrlLauncher {
  abstract canLaunch(url: URL): Promise<boolean>;
  abstract launch(url: URL, options?: LaunchOptions): Promise<OpenedPage>;
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

class DeviceUrlLauncher extends UrlLauncher {
  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }
  async launch(url: URL): Promise<OpenedPage> {
    await Browser.open({ url: url.href });
    return {
      onClosed: (listener) => {
        // Told once: the plugin keeps a listener until it is removed, and the next page closing must not reach it.
        const stop = () => void handle.then((h) => h.remove()).catch(() => {});
        const handle = Browser.addListener('browserFinished', () => {
          stop();
          listener();
        });
        return stop;
      },
    };
  }
}

// A window of another origin fires no event when it closes: it is looked at twice a second.
const closedPollMs = 500;

function windowPage(opened: Window): OpenedPage {
  return {
    onClosed: (listener) => {
      const timer = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(timer);
        listener();
      }, closedPollMs);
      return () => clearInterval(timer);
    },
  };
}

export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly opener: OpenerWindow) {
    super();
  }

  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  launch(url: URL, options: LaunchOptions = {}): Promise<OpenedPage> {
    // An earlier gateway may no longer talk back, even when this one is blocked.
    if (options.keepOpener) this.opener.current = null;
    // A blocked pop-up gives no window; "noopener" would give none either, so the link is cut by hand.
    const opened = window.open(url.href, '_blank');
    if (!opened) return Promise.reject(new Error(`Could not open ${url.href}`));
    if (options.keepOpener) this.opener.current = opened;
    else opened.opener = null;
    return Promise.resolve(windowPage(opened));
  }
}

export function createUrlLauncher(opener: OpenerWindow): UrlLauncher {
  return isNativeDevice() ? new DeviceUrlLauncher() : new WebUrlLauncher(opener);
}
