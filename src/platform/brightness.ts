/** The device's light or dark look; subscribers are told when it changes. */
export interface PlatformBrightness {
  readonly isDark: boolean;
  subscribe(listener: () => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

export function mediaQueryBrightness(): PlatformBrightness {
  const query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(darkQuery) : undefined;
  return {
    get isDark() {
      return query?.matches ?? false;
    },
    subscribe(listener) {
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
  };
}
