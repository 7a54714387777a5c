/*
 * Opens the update prompt through the real navigator and screen stack, then acts as the customer
 * would: tapping, dragging, going back and pressing its buttons. The launcher is a fake that
 * records the links it opens, and each test gets a new one along with a new navigator. A test
 * starts with `open`, which waits until the sheet is on screen, and then checks whether the sheet
 * is still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { routes as screens } from '../../app/routes/groups/playground-routes';
import { MessageServiceImpl } from '../../core/messages/message-service';
import { TranslatorFa } from '../../core/messages/translator';
import { AppNavigator } from '../../core/navigation/navigator';
import { PlaygroundCubit } from '../../core/playground/playground-view';
import { type OpenedPage, UrlLauncher } from '../../platform/url-launcher';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { renderStack } from '../../test/services';
import { showUpdatePrompt } from './show-update-prompt';

/**
 * Takes https links only. With `failing` set, such a link still passes `canLaunch` but its launch
 * rejects, which keeps "cannot be opened" and "failed to open" apart as two cases.
 */
class FakeLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  failing = false;
  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(url.protocol === 'https:');
  }
  launch(url: URL): Promise<OpenedPage> {
    if (this.failing) return Promise.reject(new Error('no browser'));
    this.opened.push(url.href);
    return Promise.resolve({ onClosed: () => () => {} });
  }
}

let navigator: AppNavigator;
let launcher: FakeLauncher;
const messages = new MessageServiceImpl(new TranslatorFa());

beforeEach(() => {
  // A page that needs nothing else, under the sheet.
  navigator = new AppNavigator({ ...screensWithoutHolders, holderFor: () => new PlaygroundCubit() });
  launcher = new FakeLauncher();
  void navigator.push('/playground');
  // Registers the fake under the `UrlLauncher` class, the key by which the sheet asks for its
  // launcher.
  renderStack(navigator, screens, [[UrlLauncher, launcher]]);
});

/** Resolves once the sheet, whose code comes on first use, is open. */
async function open(isForced: boolean, url: string | undefined) {
  act(() => {
    // Not awaited, since the sheet's code is still loading when `act` returns; the dialog search
    // below does the waiting.
    void showUpdatePrompt(navigator, isForced, url);
  });
  await screen.findByRole('dialog');
}

/**
 * Uses the query form, which gives null for a missing dialog where the get form would throw.
 */
const sheetOpen = () => screen.queryByRole('dialog') !== null;

describe('UpdatePromptSheet', () => {
  it('in the forced form has only the download button and survives a tap outside, a drag and back', async () => {
    await open(true, 'https://dl.example/app.apk');
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['دانلود نسخه جدید']);

    const barrier = document.querySelector('.bottom-sheet__barrier');
    // Without this check a renamed class would show up as an obscure click error.
    if (!barrier) throw new Error('no barrier');
    await userEvent.click(barrier);
    const panel = screen.getByRole('dialog');
    // A drag of 800 pixels downwards, from 100 to 900, then let go.
    fireEvent.pointerDown(panel, { clientY: 100 });
    fireEvent.pointerMove(panel, { clientY: 900 });
    fireEvent.pointerUp(panel, { clientY: 900 });
    act(() => navigator.handleBack());
    expect(sheetOpen()).toBe(true);
    // The navigator must still hold the sheet too, not just the page's markup.
    expect(navigator.top?.sheet).toBeDefined();
  });

  it('opens the link and stays open', async () => {
    await open(true, 'https://dl.example/app.apk');
    await userEvent.click(screen.getByRole('button', { name: 'دانلود نسخه جدید' }));
    expect(launcher.opened).toEqual(['https://dl.example/app.apk']);
    expect(sheetOpen()).toBe(true);
  });

  // Each row stops at a different step of opening the link: the empty text fails to parse as a
  // URL, the ftp link parses but `canLaunch` answers false, and the https link gets as far as
  // `launch`, which rejects.
  it.each([
    ['an empty link', '', false],
    ['a link no launcher takes', 'ftp://dl.example/app.apk', false],
    ['a launch that fails', 'https://dl.example/app.apk', true],
  ])('shows an error toast for %s and stays open', async (_case, url, failing) => {
    launcher.failing = failing;
    await open(true, url);
    // Toasts of earlier cases may still be on screen.
    const toasts = () => screen.queryAllByText(messages.translate('unexpectedError')).length;
    const before = toasts();
    await userEvent.click(screen.getByRole('button', { name: 'دانلود نسخه جدید' }));
    // The toast comes only after the promise has rejected, hence the wait; exactly one more than
    // before must appear.
    await waitFor(() => expect(toasts()).toBe(before + 1));
    expect(sheetOpen()).toBe(true);
  });

  it('in the optional form lets the customer go on with the installed version', async () => {
    await open(false, 'https://dl.example/app.apk');
    await userEvent.click(screen.getByRole('button', { name: 'ادامه با همین نسخه' }));
    expect(sheetOpen()).toBe(false);
    // Only the sheet has gone: the page beneath it is on top again.
    expect(navigator.top?.name).toBe('/playground');
  });
});
