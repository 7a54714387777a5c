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

/** The process-wide holder of the two update use cases, set once at start. */
export class UpdateManager {
  static readonly instance = new UpdateManager();
  private static ready = false;

  private readonly refresh = new WriteOnce<RefreshUpdateInfoUseCase>('refreshUpdateInfoUseCase');
  private readonly status = new WriteOnce<GetUpdateStatusUseCase>('getUpdateStatusUseCase');

  static get isReady(): boolean {
    return UpdateManager.ready;
  }

  get refreshUpdateInfoUseCase(): RefreshUpdateInfoUseCase {
    return this.refresh.get();
  }
  set refreshUpdateInfoUseCase(useCase: RefreshUpdateInfoUseCase) {
    this.refresh.set(useCase);
  }

  get getUpdateStatusUseCase(): GetUpdateStatusUseCase {
    return this.status.get();
  }
  set getUpdateStatusUseCase(useCase: GetUpdateStatusUseCase) {
    this.status.set(useCase);
  }

  static markReady(): void {
    UpdateManager.ready = true;
  }

  /** Tests only: back to not set up. */
  static resetForTests(): void {
    UpdateManager.ready = false;
    UpdateManager.instance.refresh.clear();
    UpdateManager.instance.status.clear();
  }
}

/** Builds the cached repository over the loaded store and installs it; runs once at start. */
export async function setUpUpdateManager(store: PreferenceStore, remote: UpdateRemoteSource): Promise<void> {
  await store.load();
  const repository = new UpdateRepository(
    new UpdateLocalDataSource(store),
    remote,
    new UpdateCheckInterval(),
  );
  const manager = UpdateManager.instance;
  manager.refreshUpdateInfoUseCase = new RefreshUpdateInfoUseCase(repository);
  manager.getUpdateStatusUseCase = new GetUpdateStatusUseCase(repository);
  UpdateManager.markReady();
}

export async function loadUpdateStatus(sessionless = false): Promise<UpdateInfo | undefined> {
  if (!UpdateManager.isReady) return undefined;
  return UpdateManager.instance.getUpdateStatusUseCase.call(sessionless);
}

export async function getUpdateCheckResult(sessionless = false): Promise<UpdateCheckResult> {
  const info = await loadUpdateStatus(sessionless);
  return new UpdateCheckResult(info?.isUpdateAvailable ?? false, info?.isForced ?? false, info?.url);
}

/** What sign-in and the dashboard ask. */
export class UpdateCheckService {
  /** `sessionless` where the stored session may not be the customer's on screen (sign-in, the lock). */
  getUpdateCheckResult(sessionless = false): Promise<UpdateCheckResult> {
    return getUpdateCheckResult(sessionless);
  }
}

/** What the splash asks at every start: refresh the cache, whatever its age. */
export class UpdateRefreshService {
  async refreshUpdateInfo(): Promise<void> {
    if (UpdateManager.isReady) await UpdateManager.instance.refreshUpdateInfoUseCase.call();
  }
}
