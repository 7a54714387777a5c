import { type ReactNode, useRef } from 'react';
import { useBackHandler } from '../../navigation/back-handler';
import { hideCurrentSnackbar, type SnackbarHandle, showSnackbar } from '../snackbar/snackbar';

const snackbarDuration = 4000;

/**
 * The first back press only asks, in a snackbar, whether to leave; a second one while that
 * snackbar is shown is let through to `onAllowed`.
 */
export function DoubleBackToExit(props: { message: string; onAllowed: () => void; children: ReactNode }) {
  const snackbar = useRef<SnackbarHandle | undefined>(undefined);
  useBackHandler(() => {
    if (snackbar.current?.isShown) {
      props.onAllowed();
      return true;
    }
    hideCurrentSnackbar();
    snackbar.current = showSnackbar(props.message, {
      durationMs: snackbarDuration,
      background: 'var(--color-tertiary)',
    });
    return true;
  });
  return props.children;
}
