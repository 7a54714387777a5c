// The update check: whether a newer version is out, and the prompt that offers it.
// What other features may use of the update check; the rest of this folder is its own.

export { showUpdatePrompt } from './show-update-prompt';
export { UpdateCheckResult } from './update-info';
export type { UpdateCheckService, UpdateRefreshService } from './update-manager';
