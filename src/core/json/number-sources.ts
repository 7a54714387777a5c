// How each number of a parsed reply was written, by the object or list that holds it.
const sources = new WeakMap<object, Map<string, string>>();

/**
 * A reviver for JSON.parse that remembers each number's own digits, so an amount can be read
 * exactly instead of through the nearest binary float. The parsed values are unchanged.
 */
export function keepNumberSources(
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
): unknown {
  if (
    typeof value === 'number' &&
    context?.source !== undefined &&
    typeof this === 'object' &&
    this !== null
  ) {
    let written = sources.get(this);
    if (!written) {
      written = new Map();
      sources.set(this, written);
    }
    written.set(key, context.source);
  }
  return value;
}

/** The digits of `holder[key]` as the reply wrote them, when it came through `keepNumberSources`. */
export function numberSource(holder: object, key: string): string | undefined {
  return sources.get(holder)?.get(key);
}
