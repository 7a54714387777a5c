import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The window's size is measured once per resize, not on every draw: each read while the page is
// being built makes the browser lay the page out then and there.
let current: ScreenSize | undefined;

function measure(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // One object per size, so React sees no change until the screen really changes.
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function read(): ScreenSize {
  if (current) return current;
  window.addEventListener('resize', measure);
  window.addEventListener('orientationchange', measure);
  return measure();
}

function subscribe(onChange: () => void): () => void {
  // A rotation fires resize as well; orientationchange covers WebViews that report it late. The
  // store's own listeners came with the first read, so the size is measured before these ask.
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The size of the screen the app draws on; the caller redraws when it is resized or rotated. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
