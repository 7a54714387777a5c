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

/**
 * The next state of a holder's update: given fields replace, lasting fields keep
 * their value, and one-off fields fall back to their empty value unless given.
 */
export function copyState<S extends object>(current: S, given: Partial<S>, oneOffEmpty: Partial<S>): S {
  const next: Record<string, unknown> = { ...current, ...oneOffEmpty };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined || Object.hasOwn(oneOffEmpty, key)) next[key] = value;
  }
  return Object.freeze(next) as S;
}
