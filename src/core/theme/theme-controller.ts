import { mediaQueryBrightness, type PlatformBrightness } from '../../platform/brightness';
import { ChangeNotifier } from '../base/change-notifier';
import { type AppColorScheme, darkColorScheme, lightColorScheme } from './color-schemes';
import type { DisplayModeStore } from './display-mode-store';
import { ThemeMode, themeModeFromText, themeModeText } from './theme-mode';

/** The display mode of the whole app; listeners redraw when the look changes. */
export class ThemeController extends ChangeNotifier {
  private static single: ThemeController | undefined;
  static get instance(): ThemeController {
    ThemeController.single ??= new ThemeController(mediaQueryBrightness());
    return ThemeController.single;
  }

  private displayModeStore: DisplayModeStore | undefined;

  constructor(private readonly brightness: PlatformBrightness) {
    super();
    // Kept for the life of the process, like the controller itself.
    brightness.subscribe(() => this.onPlatformBrightnessChanged());
  }

  /** Filled once at start-up. */
  set store(store: DisplayModeStore) {
    if (this.displayModeStore) throw new Error("Field 'store' has already been initialized.");
    this.displayModeStore = store;
  }

  private get filledStore(): DisplayModeStore {
    if (!this.displayModeStore) throw new Error("Field 'store' has not been initialized.");
    return this.displayModeStore;
  }

  /** Read afresh each time; before start-up has filled the store it follows the device. */
  get displayMode(): ThemeMode {
    return themeModeFromText(this.displayModeStore?.storedMode);
  }

  get isDark(): boolean {
    const mode = this.displayMode;
    return mode === ThemeMode.system ? this.brightness.isDark : mode === ThemeMode.dark;
  }

  get colorScheme(): AppColorScheme {
    return this.isDark ? darkColorScheme : lightColorScheme;
  }

  /** A failed write is raised and nothing redraws. */
  async changeDisplayMode(mode: ThemeMode): Promise<void> {
    await this.filledStore.setDisplayMode(themeModeText(mode));
    this.notifyListeners();
  }

  onPlatformBrightnessChanged(): void {
    if (this.displayMode === ThemeMode.system) this.notifyListeners();
  }
}
