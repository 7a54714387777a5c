import type { PreferenceStore } from '../../platform/preference-store';
import { localIsoText, parseLocalIsoText, UpdateInfo } from './update-info';

// Preference keys of the cached update answer; later versions read them.
const keys = {
  isUpdateAvailable: 'isUpdateAvailable',
  isForced: 'isForced',
  url: 'url',
  lastCheck: 'lastCheck',
} as const;

function readBoolean(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export class UpdateLocalDataSource {
  constructor(private readonly store: PreferenceStore) {}

  /** The four values go in one write, so no reader sees old and new mixed. */
  save(info: UpdateInfo): Promise<void> {
    return this.store.setAll({
      [keys.isUpdateAvailable]: String(info.isUpdateAvailable),
      [keys.isForced]: String(info.isForced),
      [keys.url]: info.url ?? '',
      [keys.lastCheck]: localIsoText(info.lastCheck),
    });
  }

  /** Nothing when a value is missing; a "lastCheck" that cannot be read fails. */
  read(): Promise<UpdateInfo | undefined> {
    const isUpdateAvailable = readBoolean(this.store.getString(keys.isUpdateAvailable));
    const isForced = readBoolean(this.store.getString(keys.isForced));
    const lastCheck = this.store.getString(keys.lastCheck);
    if (isUpdateAvailable === undefined || isForced === undefined || lastCheck === undefined) {
      return Promise.resolve(undefined);
    }
    try {
      const checked = parseLocalIsoText(lastCheck);
      return Promise.resolve(
        new UpdateInfo(isUpdateAvailable, isForced, this.store.getString(keys.url), checked),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
