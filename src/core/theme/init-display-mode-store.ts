import type { PreferenceStore } from '../../platform/preference-store';
import { DisplayModeStore } from './display-mode-store';
import { ThemeController } from './theme-controller';

/** Start-up: loads the preference store once and hands the store to the theme. */
export async function initDisplayModeStore(preferences: PreferenceStore): Promise<void> {
  const store = new DisplayModeStore(preferences);
  await store.load();
  ThemeController.instance.store = store;
}
