/** The value the test expects to be there; its absence fails the test at this line. */
export function present<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new Error(`Expected a value, got ${value}.`);
  return value;
}

/** The item at `index`, which the test expects to be there; a list without it fails the test. */
export function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`Expected an item at ${index}, the list has ${items.length}.`);
  return item;
}
