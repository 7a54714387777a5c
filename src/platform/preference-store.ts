import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { isNativeDevice } from './device';

/** Key-value settings, loaded once so that reads are synchronous; writes go through. */
export abstract class PreferenceStore {
  abstract load(): Promise<void>;
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setAll(values: Readonly<Record<string, string>>): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

// In a browser the plugin's web code itself: through the plugin it would come as a file of its own,
// fetched by the first read, which the splash waits for.
const devicePreferences = (): PreferencesPlugin => (isNativeDevice() ? Preferences : new PreferencesWeb());

export class CapacitorPreferenceStore extends PreferenceStore {
  private values = new Map<string, string>();
  /**
   * The first call's promise, handed to later callers too, so that concurrent or repeated loads
   * read the plugin once.
   */
  private loading: Promise<void> | undefined;

  constructor(private readonly plugin: PreferencesPlugin = devicePreferences()) {
    super();
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      const { keys } = await this.plugin.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const),
      );
      this.values = new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
    })();
    return this.loading;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
    this.values.set(key, value);
  }

  async setAll(values: Readonly<Record<string, string>>): Promise<void> {
    const entries = Object.entries(values);
    await Promise.all(entries.map(([key, value]) => this.plugin.set({ key, value })));
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
    this.values.delete(key);
  }
}
