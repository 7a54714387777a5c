import type { ServiceLocator } from '../locator';

export function registerVoucherModule(_locator: ServiceLocator): void {}
