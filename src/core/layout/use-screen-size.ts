import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The window's size is read once per resize, not on every draw: each read while the page is being
// built makes the browser lay the page out then and there.
let current: ScreenSize | undefined;
let stale = true;
let watching = false;

function forget(): void {
  stale = true;
}

function read(): ScreenSize {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  // One object per size, so React sees no change until the screen really changes.
  if (
    current === undefined ||
    (stale && (current.width !== window.innerWidth || current.height !== window.innerHeight))
  )
    current = { width: window.innerWidth, height: window.innerHeight };
  stale = false;
  return current;
}

function subscribe(onChange: () => void): () => void {
  // A rotation fires resize as well; orientationchange covers WebViews that report it late. The
  // store's own listeners came with the first read, so they mark the size stale before these ask.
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
