import { useEffect, useRef } from 'react';
import { focusHeading } from '../../core/controls/sheet/dialog-helpers';
import type { RouteEntry } from '../../core/navigation/navigator';

const entrySelector = (id: number) => `.route[data-entry-id="${id}"]`;

/** The page's title, where the screen reader starts reading. */
function titleOf(route: Element): HTMLElement | undefined {
  const headings = [...route.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')];
  return (
    headings.find((h) => h.tagName === 'H1' && (h.textContent ?? '').trim() !== '') ??
    headings.find((h) => (h.textContent ?? '').trim() !== '')
  );
}

const bodyOf = (route: Element) => route.querySelector<HTMLElement>('main') ?? undefined;

// Nobody has chosen where the focus goes: it is nowhere, or on the body that stood in for the title.
const unchosen = (route: Element) =>
  document.activeElement === null ||
  document.activeElement === document.body ||
  document.activeElement === bodyOf(route);

/**
 * Focuses the page's title; while it has none (its code or its data are on the way), its body, and
 * the title once drawn unless the focus was moved meanwhile. Returns the end of that wait.
 */
function focusTitle(route: Element, stillOnTop: () => boolean): (() => void) | undefined {
  const title = titleOf(route);
  if (title) {
    focusHeading(title);
    return undefined;
  }
  const body = bodyOf(route);
  if (body) focusHeading(body);
  const observer = new MutationObserver(() => {
    if (!stillOnTop() || !unchosen(route)) {
      observer.disconnect();
      return;
    }
    const drawn = titleOf(route);
    if (drawn) {
      observer.disconnect();
      focusHeading(drawn);
    }
  });
  observer.observe(route, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * A page put on top takes the focus on its heading (once its code and title are there, unless the
 * customer has moved the focus meanwhile); a page shown again by a pop gets back the control that
 * had the focus when it was covered.
 */
export function usePageFocus(stack: readonly RouteEntry[]): void {
  const lastFocused = useRef<Element | null>(null);
  const covered = useRef(new Map<number, Element>());
  const shown = useRef<number | undefined>(undefined);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target instanceof Element ? event.target : null;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  const top = stack.findLast((entry) => !entry.sheet);
  const topId = top?.id;
  // A route whose code is on its way is marked, so its arrival runs the effect again.
  const ids = stack.map((entry) => `${entry.id}${entry.code === 'loading' ? '~' : ''}`).join(',');
  useEffect(() => {
    if (topId === undefined) return;
    const previous = shown.current;
    shown.current = topId;
    const live = new Set(ids.split(',').map((id) => Number.parseInt(id, 10)));
    for (const id of covered.current.keys()) if (!live.has(id)) covered.current.delete(id);
    const stillOnTop = () => shown.current === topId;
    if (previous === topId) {
      // Its code has arrived and replaced the waiting view, which had the focus.
      const route = document.querySelector(entrySelector(topId));
      return route && unchosen(route) ? focusTitle(route, stillOnTop) : undefined;
    }
    const was = previous === undefined ? null : document.querySelector(entrySelector(previous));
    if (
      previous !== undefined &&
      live.has(previous) &&
      lastFocused.current &&
      was?.contains(lastFocused.current)
    ) {
      covered.current.set(previous, lastFocused.current);
    }
    const route = document.querySelector(entrySelector(topId));
    if (!route) return;
    const back = covered.current.get(topId);
    covered.current.delete(topId);
    if (back instanceof HTMLElement && back.isConnected && route.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    return focusTitle(route, stillOnTop);
  }, [topId, ids]);
}
