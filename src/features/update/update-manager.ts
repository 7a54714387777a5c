import { WriteOnce } from '../../core/config/config';
import type { PreferenceStore } from '../../platform/preference-store';
import { UpdateCheckResult, type UpdateInfo } from './update-info';
import { UpdateLocalDataSource } from './update-local-data-source';
import {
  GetUpdateStatusUseCase,
  RefreshUpdateInfoUseCase,
  UpdateCheckInterval,
  type UpdateRemoteSource,
  UpdateRepository,
} from './update-repository';

/** The holder of the two update use cases, set once at start; the locator hands out the one instance. */
export class UpdateManager {
  private ready = false;

  private readonly refresh = new WriteOnce<RefreshUpdateInfoUseCase>('refreshUpdateInfoUseCase');
  private readonly status = new WriteOnce<GetUpdateStatusUseCase>('getUpdateStatusUseCase');

  /** False until `setUpUpdateManager` has completed. */
  get isReady(): boolean {
    return this.ready;
  }

  get refreshUpdateInfoUseCase(): RefreshUpdateInfoUseCase {
    return this.refresh.get();
  }

  get getUpdateStatusUseCase(): GetUpdateStatusUseCase {
    return this.status.get();
  }

  /** Each use case may be set only once; a second set fails with the write-once error. */
  install(refresh: RefreshUpdateInfoUseCase, status: GetUpdateStatusUseCase): void {
    this.refresh.set(refresh);
    this.status.set(status);
    this.ready = true;
  }
}

/** Builds the cached repository over the loaded store and installs it; runs once at start. */
export async function setUpUpdateManager(
  manager: UpdateManager,
  store: PreferenceStore,
  remote: UpdateRemoteSource,
): Promise<void> {
  await store.load();
  const repository = new UpdateRepository(
    new UpdateLocalDataSource(store),
    remote,
    new UpdateCheckInterval(),
  );
  manager.install(new RefreshUpdateInfoUseCase(repository), new GetUpdateStatusUseCase(repository));
}

/** What sign-in and the dashboard ask; before the set-up it answers no update. */
export class UpdateCheckService {
  constructor(private readonly manager: UpdateManager) {}

  /** `sessionless` where the stored session may not be the customer's on screen (sign-in, the lock). */
  async getUpdateCheckResult(sessionless = false): Promise<UpdateCheckResult> {
    const info = await this.loadUpdateStatus(sessionless);
    return new UpdateCheckResult(info?.isUpdateAvailable ?? false, info?.isForced ?? false, info?.url);
  }

  private async loadUpdateStatus(sessionless: boolean): Promise<UpdateInfo | undefined> {
    if (!this.manager.isReady) return undefined;
    return this.manager.getUpdateStatusUseCase.call(sessionless);
  }
}

/** What the splash asks at every start: refresh the cache, whatever its age; before the set-up, nothing. */
export class UpdateRefreshService {
  constructor(private readonly manager: UpdateManager) {}

  async refreshUpdateInfo(): Promise<void> {
    if (this.manager.isReady) await this.manager.refreshUpdateInfoUseCase.call();
  }
}
