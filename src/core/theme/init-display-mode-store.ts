import { DisplayModeStore } from './display-mode-store';
import { ThemeController } from './theme-controller';

let opening: Promise<DisplayModeStore> | undefined;

/** Loads the preference store once; later calls reuse it. */
export function openDisplayModeStore(): Promise<DisplayModeStore> {
  opening ??= DisplayModeStore.instance.load().then(() => DisplayModeStore.instance);
  return opening;
}

export async function initDisplayModeStore(): Promise<void> {
  ThemeController.instance.store = await openDisplayModeStore();
}
