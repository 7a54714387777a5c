import type { ServiceLocator } from '../../core/locator/locator';

export function registerDashboardModule(_locator: ServiceLocator): void {}
