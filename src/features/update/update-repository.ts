import { PlainException } from '../../core/base/plain-exception';
import type { UpdateInfo } from './update-info';
import type { UpdateLocalDataSource } from './update-local-data-source';

export interface UpdateRemoteSource {
  /** `sessionless`: asked without the stored session, which may belong to a locked customer. */
  fetch(sessionless?: boolean): Promise<UpdateInfo>;
}

/** How long a cached answer is reused. */
export class UpdateCheckInterval {
  constructor(readonly milliseconds: number = 60 * 60 * 1000) {}
}

export function shouldCheckForUpdate(
  cached: UpdateInfo | undefined,
  interval: UpdateCheckInterval,
  now: Date = new Date(),
): boolean {
  if (!cached) return true;
  // The limit itself counts as expired: with the default hour, 59 minutes reuses the answer and
  // exactly 60 asks again.
  return now.getTime() - cached.lastCheck.getTime() >= interval.milliseconds;
}

export class UpdateRepository {
  constructor(
    private readonly local: UpdateLocalDataSource,
    private readonly remote: UpdateRemoteSource,
    private readonly interval: UpdateCheckInterval,
  ) {}

  async getUpdateInfo(sessionless = false): Promise<UpdateInfo> {
    const cached = await this.local.read();
    if (!cached || shouldCheckForUpdate(cached, this.interval)) return this.fetchAndCache(sessionless);
    return cached;
  }

  async fetchAndCache(sessionless = false): Promise<UpdateInfo> {
    try {
      const info = (await this.remote.fetch(sessionless)).copy();
      await this.local.save(info);
      return info;
    } catch (error) {
      throw new PlainException(`Failed to fetch update info from server: ${String(error)}`);
    }
  }
}

export class RefreshUpdateInfoUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  /** Always asks the server; a failure leaves the cache as it was. */
  async call(): Promise<void> {
    try {
      await this.repository.fetchAndCache();
    } catch {
      // the next start or screen asks again
    }
  }
}

export class GetUpdateStatusUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  call(sessionless = false): Promise<UpdateInfo> {
    return this.repository.getUpdateInfo(sessionless);
  }
}
