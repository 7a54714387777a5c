import { SecureStorage as DeviceSecureStorage } from '@aparajita/capacitor-secure-storage';
// Its web code beside it, so the first read of the session (the start's first step) fetches nothing.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';

/** Secrets: read, write and delete of one key with the default options. */
export abstract class SecureStorage {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

export class CapacitorSecureStorage extends SecureStorage {
  read(key: string): Promise<string | null> {
    return DeviceSecureStorage.getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await DeviceSecureStorage.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await DeviceSecureStorage.removeItem(key);
  }
}
