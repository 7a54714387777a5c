import type { ServiceLocator } from '../locator';

export function registerDashboardModule(_locator: ServiceLocator): void {}
