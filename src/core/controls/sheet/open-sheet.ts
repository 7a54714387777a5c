import type { AppNavigator, SheetEntry } from '../../navigation/navigator';

/** An open sheet: its opener closes it through this handle, never by popping whatever is on top. */
export interface OpenSheet {
  /** Settles when the sheet goes away, for whatever reason. */
  readonly closed: Promise<unknown>;
  isOpen(): boolean;
  /** Closes this sheet if it is still open; other entries are left alone. */
  close(): void;
}

export function openSheet(navigator: AppNavigator, sheet: SheetEntry): OpenSheet {
  const closed = navigator.showSheet(sheet);
  // The entry is on the stack as soon as showSheet returns.
  const id = navigator.top?.id;
  const isOpen = () => navigator.stack.some((entry) => entry.id === id);
  return {
    closed,
    isOpen,
    close: () => {
      if (id !== undefined && isOpen()) navigator.remove(id);
    },
  };
}
