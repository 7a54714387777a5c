import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { isNativeDevice } from './device';
import type { OpenerWindow } from './opener-window';

/** Links the app is opened with (payment results), from the moment of subscribing; no replay. */
export abstract class IncomingLinks {
  abstract readonly links: Observable<string>;
}

/** The device: app links and custom-scheme links that Android hands to the app. */
class DeviceIncomingLinks extends IncomingLinks {
  readonly links = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  });
}

/** What the gateway window posts to its opener: {type: "incoming-link", url}. */
interface LinkMessage {
  readonly type: 'incoming-link';
  readonly url: string;
}

function isLinkMessage(data: unknown): data is LinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as Record<string, unknown>;
  return type === 'incoming-link' && typeof url === 'string';
}

function hostOf(origin: string): string | undefined {
  try {
    return new URL(origin).hostname;
  } catch {
    return undefined;
  }
}

/**
 * A browser has no app links: the gateway window the app opened posts the link back instead.
 * Only that window may, and only from a page on the payment-link host; anything else (the app's
 * own page included) is dropped.
 */
export class WebIncomingLinks extends IncomingLinks {
  constructor(
    private readonly opener: OpenerWindow,
    private readonly paymentLinkHost: string,
    private readonly target: Window = window,
  ) {
    super();
  }

  readonly links = new Observable<string>((subscriber) => {
    const onMessage = (event: MessageEvent) => {
      const from = this.opener.current;
      if (from === null || event.source !== from) return;
      if (hostOf(event.origin) !== this.paymentLinkHost) return;
      if (isLinkMessage(event.data)) subscriber.next(event.data.url);
    };
    this.target.addEventListener('message', onMessage);
    return () => this.target.removeEventListener('message', onMessage);
  });
}

export function createIncomingLinks(opener: OpenerWindow, paymentLinkHost: string): IncomingLinks {
  return isNativeDevice() ? new DeviceIncomingLinks() : new WebIncomingLinks(opener, paymentLinkHost);
}
