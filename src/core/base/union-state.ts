import { deepEqual } from './equality';

// Helpers behind every screen state: a discriminated union whose variants are
// plain frozen objects, with the text form "Union.variant(field: value, ...)".

export type Variant<K extends string, F extends object = Record<never, never>> = Readonly<{ kind: K } & F>;

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const fields = Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ');
    return `{${fields}}`;
  }
  return String(value);
}

export function stateText(union: string, state: { readonly kind: string }): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'kind')
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ');
  return `${union}.${state.kind}(${fields})`;
}

// States that carry a one-off event; kept aside so equality and the text form do not see the mark.
const oneOffCarriers = new WeakSet<object>();

/** A state made to carry a one-off event (a failure text, a result): it is published even when equal to the last. */
export function carriesOneOff(state: unknown): boolean {
  return typeof state === 'object' && state !== null && oneOffCarriers.has(state);
}

/**
 * The next state of a holder's update: given fields replace, lasting fields keep
 * their value, and one-off fields fall back to their empty value unless given.
 * A one-off given a value of its own marks the state, so a repeated failure shows again.
 */
export function copyState<S extends object>(current: S, given: Partial<S>, oneOffEmpty: Partial<S>): S {
  const next: Record<string, unknown> = { ...current, ...oneOffEmpty };
  let setsOneOff = false;
  for (const [key, value] of Object.entries(given)) {
    const isOneOff = Object.hasOwn(oneOffEmpty, key);
    if (value !== undefined || isOneOff) next[key] = value;
    if (isOneOff && !deepEqual(value, (oneOffEmpty as Record<string, unknown>)[key])) setsOneOff = true;
  }
  const state = Object.freeze(next) as S;
  if (setsOneOff) oneOffCarriers.add(state);
  return state;
}
