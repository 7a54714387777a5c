import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../../../core/controls/toast/show-toast';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { DisplayModeStore } from '../../../core/theme/display-mode-store';
import { ThemeController } from '../../../core/theme/theme-controller';
import { MemoryPreferenceStore } from '../../../test/memory-stores';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import { DisplayModeSelector } from './display-mode-view';

const messages = new MessageServiceImpl(new TranslatorFa());

class FlakyPreferences extends MemoryPreferenceStore {
  failing = false;
  writes = 0;
  override setString(key: string, value: string): Promise<void> {
    // Counted before the outcome is chosen, so a failing write counts too.
    this.writes += 1;
    return this.failing ? Promise.reject(new Error('disk full')) : super.setString(key, value);
  }
}

async function open(stored?: string) {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const preferences = new FlakyPreferences();
  if (stored !== undefined) preferences.values.set('theme_mode', stored);
  const store = new DisplayModeStore(preferences);
  await store.load();
  const controller = new ThemeController({ isDark: false, subscribe: () => () => {} });
  controller.store = store;
  renderWithServices(
    <>
      <DisplayModeSelector messages={messages} />
      <ToastHost />
    </>,
    new AppNavigator(screensWithoutHolders),
    [[ThemeController, controller]],
  );
  return { preferences, controller };
}

const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
const night = () => radio('حالت شب');
const device = () => radio('مطابق با تلفن همراه');

describe('DisplayModeSelector', () => {
  // The stored 'DARK' differs from 'dark' in case alone, yet it is not accepted and the device row
  // is selected.
  it('opens on the device row for a stored value that is no mode, and stores a tapped mode at once', async () => {
    const { preferences, controller } = await open('DARK');
    expect(device().checked).toBe(true);
    await userEvent.click(screen.getByText('حالت شب'));
    expect(night().checked).toBe(true);
    expect(preferences.values.get('theme_mode')).toBe('dark');
    expect(controller.isDark).toBe(true);
  });

  it("a tap on the chosen mode's own radio stores nothing; a tap on its label stores it again", async () => {
    const { preferences } = await open('dark');
    // Clicking a radio that is already checked fires no change event, so nothing is written.
    await userEvent.click(night());
    expect(preferences.writes).toBe(0);
    await userEvent.click(screen.getByText('حالت شب'));
    expect(preferences.writes).toBe(1);
  });

  it('a failed write puts the previous choice back and says so', async () => {
    const { preferences, controller } = await open('light');
    preferences.failing = true;
    await userEvent.click(night());
    // The rejected write settles after the click, so the test waits for the selection to return to
    // the stored light mode.
    await waitFor(() => expect(radio('حالت روز').checked).toBe(true));
    expect(night().checked).toBe(false);
    // The toast host rendered beside the selector is what makes this message visible.
    expect(screen.getByText(messages.translate('unexpectedError'))).toBeTruthy();
    expect(controller.isDark).toBe(false);
  });
});
