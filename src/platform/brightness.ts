/** The device's light or dark look, and the one callback told when it changes. */
export interface PlatformBrightness {
  readonly isDark: boolean;
  setChangeCallback(callback: () => void): void;
}

const darkQuery = '(prefers-color-scheme: dark)';

export function mediaQueryBrightness(): PlatformBrightness {
  const query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(darkQuery) : undefined;
  let callback: () => void = () => {};
  query?.addEventListener('change', () => callback());
  return {
    get isDark() {
      return query?.matches ?? false;
    },
    setChangeCallback(next) {
      callback = next;
    },
  };
}
