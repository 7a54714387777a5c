// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { OpenerWindow } from './opener-window';
import { WebUrlLauncher } from './url-launcher';

describe('WebUrlLauncher', () => {
  it('keeps the opener only for a page that must post back, and remembers that page', async () => {
    const opener = new OpenerWindow();
    const launcher = new WebUrlLauncher(opener);
    const download = { opener: window } as unknown as Window;
    const gateway = { opener: window } as unknown as Window;
    vi.spyOn(window, 'open')
      .mockReturnValueOnce(download)
      .mockReturnValueOnce(gateway)
      .mockReturnValueOnce(null);

    await launcher.launch(new URL('https://example.test/app.apk'));
    expect([download.opener, opener.current]).toEqual([null, null]);
    await launcher.launch(new URL('https://pay.test/gateway/1'), { keepOpener: true });
    expect([gateway.opener, opener.current]).toEqual([window, gateway]);
    await expect(
      launcher.launch(new URL('https://pay.test/gateway/2'), { keepOpener: true }),
    ).rejects.toThrow('Could not open https://pay.test/gateway/2');
  });
});
