import { Subject } from 'rxjs';
import type { PreferenceStore } from '../../platform/preference-store';
import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../logging/logger';

// Stored format, read by later versions of the app: "system", "light" or "dark".
export const themeModeKey = 'theme_mode';

/** Writes the display mode through the preference store and tells who listens. */
export class DisplayModeStore extends ChangeNotifier {
  /** Each written key and value, as a one-entry map. */
  readonly changes = new Subject<Readonly<Record<string, string>>>();
  private readonly keyListeners = new Map<string, ((value: string) => void)[]>();
  private loaded = false;

  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async load(): Promise<void> {
    await this.preferences.load();
    this.loaded = true;
  }

  /** The stored text, read from the loaded values. */
  get storedMode(): string | undefined {
    return this.preferences.getString(themeModeKey);
  }

  /** Gives back its undo, as every subscription of ours does. */
  addKeyListener(key: string, listener: (value: string) => void): () => void {
    const added = (value: string) => listener(value);
    this.keyListeners.set(key, [...(this.keyListeners.get(key) ?? []), added]);
    return () => {
      const rest = (this.keyListeners.get(key) ?? []).filter((l) => l !== added);
      if (rest.length > 0) this.keyListeners.set(key, rest);
      else this.keyListeners.delete(key);
    };
  }

  notifyKeyListeners(key: string, value: string): void {
    for (const listener of this.keyListeners.get(key) ?? []) listener(value);
  }

  async setDisplayMode(value: string): Promise<void> {
    try {
      if (this.loaded) await this.preferences.setString(themeModeKey, value);
      this.changes.next({ [themeModeKey]: value });
      this.notifyKeyListeners(themeModeKey, value);
      this.notifyListeners();
    } catch (error) {
      log.info(`Failed to set value for key ${themeModeKey}: ${String(error)}`);
      throw error;
    }
  }
}
