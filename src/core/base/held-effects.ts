/** Decides when the one-off effects of a screen may take place: at once, later, or never. */
export type EffectHold = (effect: () => void) => void;

// The hold of the screen whose listener runs now.
let current: EffectHold | undefined;

/** Runs a screen's listener with its effects (toasts, navigation, sheets) subject to `hold`. */
export function withEffectsHeld(hold: EffectHold, run: () => void): void {
  const outer = current;
  current = hold;
  try {
    run();
  } finally {
    current = outer;
  }
}

/** Runs the effect now, or when the screen whose listener asked for it allows. */
export function heldEffect(effect: () => void): void {
  const hold = current;
  if (!hold) {
    effect();
    return;
  }
  // The effect runs outside the hold, so the steps it takes are not held a second time.
  current = undefined;
  try {
    hold(effect);
  } finally {
    current = hold;
  }
}

/** The same for an effect with an answer, which comes once the effect has run. */
export function heldAnswer<T>(effect: () => Promise<T>): Promise<T> {
  if (!current) return effect();
  return new Promise<T>((resolve, reject) => {
    heldEffect(() => {
      effect().then(resolve, reject);
    });
  });
}
