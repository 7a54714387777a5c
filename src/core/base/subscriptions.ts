import type { Subscribable } from './change-notifier';

export type Undo = () => void;

/**
 * Subscriptions to what outlives their owner (notifiers, streams, timers), undone together. One kept
 * under a key is replaced by the next one under that key, so a second watch never runs beside the first.
 */
export class Subscriptions {
  private readonly undos = new Map<unknown, Undo>();
  private ended = false;

  /** Keeps `undo` until undoAll; after end it runs at once. The returned function undoes it early. */
  add(undo: Undo, key: unknown = Symbol()): Undo {
    if (this.ended) {
      undo();
      return () => {};
    }
    this.undos.get(key)?.();
    this.undos.set(key, undo);
    return () => {
      if (this.undos.get(key) !== undo) return;
      this.undos.delete(key);
      undo();
    };
  }

  listen(source: Subscribable, listener: () => void, key?: unknown): Undo {
    return this.add(source.subscribe(listener), key);
  }

  get size(): number {
    return this.undos.size;
  }

  undoAll(): void {
    const undos = [...this.undos.values()];
    this.undos.clear();
    for (const undo of undos) undo();
  }

  /** Undoes them all and every one added later, at once. */
  end(): void {
    this.ended = true;
    this.undoAll();
  }
}
