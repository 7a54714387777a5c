import type { KeyboardEvent } from 'react';

// Frames take the focus too: a page shown in a sheet is reached by Tab like any control.
const focusable =
  'button:not(:disabled), [href], input:not(:disabled), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the sheet: past the last control it wraps to the first, and back. */
export function wrapTab(event: KeyboardEvent<HTMLDialogElement>) {
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)].filter(
    (control) => control.offsetParent !== null,
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

let headingIds = 0;

/**
 * Names the dialog by the first heading inside it, and keeps doing so while its content changes
 * (a sheet that loads first and shows its title after). Returns the undo.
 */
export function nameByHeading(dialog: HTMLDialogElement): () => void {
  const name = () => {
    const heading = dialog.querySelector('h1, h2, h3, [role="heading"]');
    if (!heading) {
      dialog.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = `sheet-title-${++headingIds}`;
    if (dialog.getAttribute('aria-labelledby') !== heading.id)
      dialog.setAttribute('aria-labelledby', heading.id);
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(dialog, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Puts the focus back where it was, if that control is still on the screen. */
export function refocus(element: Element | null | undefined): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return;
  element.focus({ preventScroll: true });
}

/** Moves the focus to a title (or a body) that the keyboard does not stop at, where reading starts. */
export function focusHeading(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
