/*
 * Drives the browser's link listener with hand-built message events and checks which of them come
 * out as links. One subscription lasts through the test and `seen` gathers its output, so the
 * order of the dispatches matters: first the refusals, then one accepted message, then one sent
 * after unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { WebIncomingLinks } from './incoming-links';
import { OpenerWindow } from './opener-window';

/**
 * Empty objects are enough, because the listener only compares the source window by identity.
 */
const gateway = {} as Window;
const ownPage = {} as Window;

/** A message event as the browser builds it, with a source window of our choosing. */
function message(data: unknown, origin: string, source: Window | null): MessageEvent {
  const event = new MessageEvent('message', { data, origin });
  // `source` is a getter without a setter, so an own property has to cover it.
  Object.defineProperty(event, 'source', { value: source });
  return event;
}

describe('WebIncomingLinks', () => {
  it('takes a link only from the gateway window the app opened, posted from the payment-link host', () => {
    const opener = new OpenerWindow();
    const target = new EventTarget() as Window;
    const links = new WebIncomingLinks(opener, 'pay.test', target);
    const seen: string[] = [];
    const subscription = links.links.subscribe((link) => seen.push(link));
    const link = { type: 'incoming-link', url: 'https://pay.test/payment/success?tracing-number=1' };

    target.dispatchEvent(message(link, 'https://pay.test', gateway)); // no window opened yet
    opener.current = gateway;
    target.dispatchEvent(message(link, 'https://pay.test', ownPage));
    target.dispatchEvent(message(link, 'https://evil.test', gateway));
    // The whole host name is compared, so one that merely begins with the payment host is refused.
    target.dispatchEvent(message(link, 'https://pay.test.evil.test', gateway));
    // 'null' does not parse as a URL; `hostOf` turns that into undefined, which matches no host.
    target.dispatchEvent(message(link, 'null', gateway));
    target.dispatchEvent(message({ type: 'other', url: link.url }, 'https://pay.test', gateway));
    target.dispatchEvent(message({ type: 'incoming-link', url: 5 }, 'https://pay.test', gateway));
    target.dispatchEvent(message('https://pay.test/payment/success', 'https://pay.test', gateway));
    expect(seen).toEqual([]);

    // The host decides, whatever the port (the sandbox serves it on one of its own).
    target.dispatchEvent(message(link, 'http://pay.test:5080', gateway));
    expect(seen).toEqual([link.url]);

    subscription.unsubscribe();
    target.dispatchEvent(message(link, 'https://pay.test', gateway));
    expect(seen).toHaveLength(1);
  });
});
