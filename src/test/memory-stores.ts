/*
 * Replaces the platform's preference and secret stores with plain maps, whose methods finish their
 * work at once and return resolved promises. Each instance owns its map, and the map is public, so
 * a test can seed or inspect it directly.
 */
import { PreferenceStore } from '../platform/preference-store';
import { SecureStorage } from '../platform/secure-storage';

/** Preferences held in memory, for tests. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();
  load(): Promise<void> {
    return Promise.resolve();
  }
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  setAll(values: Readonly<Record<string, string>>): Promise<void> {
    // Merges into the map: keys that are not named keep their values.
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** Secrets held in memory, for tests. */
export class MemorySecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();
  read(key: string): Promise<string | null> {
    // A missing key gives null here, not the map's undefined; a stored empty string comes back as
    // it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
