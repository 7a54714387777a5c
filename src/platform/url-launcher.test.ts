// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { OpenerWindow } from './opener-window';
import { WebUrlLauncher } from './url-launcher';

describe('WebUrlLauncher', () => {
  it('keeps the opener only for a page that must post back, and remembers that page', async () => {
    const opener = new OpenerWindow();
    const launcher = new WebUrlLauncher(opener);
    // Both windows start with this one as their opener, as a browser would set it, so that cutting
    // the link shows.
    const download = { opener: window } as unknown as Window;
    const gateway = { opener: window } as unknown as Window;
    // Answers the three launches in order: the download, the gateway, then null as for a blocked
    // pop-up.
    vi.spyOn(window, 'open')
      .mockReturnValueOnce(download)
      .mockReturnValueOnce(gateway)
      .mockReturnValueOnce(null);

    await launcher.launch(new URL('https://example.test/app.apk'));
    // Without `keepOpener` the launcher cuts the page's opener and leaves the shared holder alone.
    expect([download.opener, opener.current]).toEqual([null, null]);
    await launcher.launch(new URL('https://pay.test/gateway/1'), { keepOpener: true });
    expect([gateway.opener, opener.current]).toEqual([window, gateway]);
    await expect(
      launcher.launch(new URL('https://pay.test/gateway/2'), { keepOpener: true }),
    ).rejects.toThrow('Could not open https://pay.test/gateway/2');
  });
});

describe('an opened page', () => {
  it('tells once that the customer closed it, and not after its watch is undone', async () => {
    // Needed before `onClosed`, which starts an interval on whatever clock is in place.
    vi.useFakeTimers();
    const launcher = new WebUrlLauncher(new OpenerWindow());
    const gateway = { opener: window, closed: false } as unknown as { closed: boolean } & Window;
    const other = { opener: window, closed: false } as unknown as { closed: boolean } & Window;
    vi.spyOn(window, 'open').mockReturnValueOnce(gateway).mockReturnValueOnce(other);
    const closed = vi.fn();
    (await launcher.launch(new URL('https://pay.test/gateway/1'), { keepOpener: true })).onClosed(closed);
    const undo = (await launcher.launch(new URL('https://pay.test/gateway/2'))).onClosed(closed);
    undo();
    // At one look every 500 ms this makes four looks at the gateway, each finding it open.
    vi.advanceTimersByTime(2000);
    expect(closed).not.toHaveBeenCalled();
    gateway.closed = true;
    other.closed = true;
    vi.advanceTimersByTime(2000);
    // The first of four more looks reports the closing and clears its timer; the undone watch on
    // `other` adds no second call.
    expect(closed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
