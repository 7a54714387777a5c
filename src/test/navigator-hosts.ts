import type { StackHost } from '../core/navigation/navigator';

/** A navigator's host for screens whose code is all here and that have no holders; leaving the app does nothing. */
export const screensWithoutHolders: StackHost = {
  loadCode: () => undefined,
  holderFor: () => undefined,
  releaseHolder: () => {},
  exitApp: () => {},
};
