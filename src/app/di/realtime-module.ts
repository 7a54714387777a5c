import type { ServiceLocator } from '../locator';

export function registerRealtimeModule(_locator: ServiceLocator): void {}
