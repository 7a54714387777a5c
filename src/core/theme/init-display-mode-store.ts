import type { PreferenceStore } from '../../platform/preference-store';
import { DisplayModeStore } from './display-mode-store';
import type { ThemeController } from './theme-controller';

/** Start-up: loads the preference store once and hands the store to the theme. */
export async function initDisplayModeStore(
  preferences: PreferenceStore,
  theme: ThemeController,
): Promise<void> {
  const store = new DisplayModeStore(preferences);
  await store.load();
  theme.store = store;
}
