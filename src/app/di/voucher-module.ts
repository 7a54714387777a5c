/*
 * Takes a locator and returns without registering anything in it.
 */
import type { ServiceLocator } from '../../core/locator/locator';

export function registerVoucherModule(_locator: ServiceLocator): void {}
