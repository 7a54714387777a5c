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

/** Opens a web address outside the app (payment gateway, update download). */
export abstract class UrlLauncher {
  abstract canLaunch(url: URL): Promise<boolean>;
  abstract launch(url: URL, options?: LaunchOptions): Promise<void>;
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

class DeviceUrlLauncher extends UrlLauncher {
  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }
  launch(url: URL): Promise<void> {
    return Browser.open({ url: url.href });
  }
}

export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly opener: OpenerWindow) {
    super();
  }

  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  launch(url: URL, options: LaunchOptions = {}): Promise<void> {
    // An earlier gateway may no longer talk back, even when this one is blocked.
    if (options.keepOpener) this.opener.current = null;
    // A blocked pop-up gives no window; "noopener" would give none either, so the link is cut by hand.
    const opened = window.open(url.href, '_blank');
    if (!opened) return Promise.reject(new Error(`Could not open ${url.href}`));
    if (options.keepOpener) this.opener.current = opened;
    else opened.opener = null;
    return Promise.resolve();
  }
}

export function createUrlLauncher(opener: OpenerWindow): UrlLauncher {
  return isNativeDevice() ? new DeviceUrlLauncher() : new WebUrlLauncher(opener);
}
