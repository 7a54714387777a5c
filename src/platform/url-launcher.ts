import { Browser } from '@capacitor/browser';
import { isNativeDevice } from './device';

/** Opens a web address outside the app (payment gateway, update download). */
export abstract class UrlLauncher {
  abstract canLaunch(url: URL): Promise<boolean>;
  abstract launch(url: URL): Promise<void>;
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

class WebUrlLauncher extends UrlLauncher {
  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }
  launch(url: URL): Promise<void> {
    // A blocked pop-up gives no window; "noopener" would give none either, so the link is cut by hand.
    const opened = window.open(url.href, '_blank');
    if (!opened) return Promise.reject(new Error(`Could not open ${url.href}`));
    opened.opener = null;
    return Promise.resolve();
  }
}

export function createUrlLauncher(): UrlLauncher {
  return isNativeDevice() ? new DeviceUrlLauncher() : new WebUrlLauncher();
}
