import { deepEqual } from './equality';
import { carriesOneOff } from './union-state';

type Listener<S> = (state: S) => void;

/** A state holder: one immutable state, published synchronously to its listeners. */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    // An equal state publishes nothing, unless it carries a one-off event that must be seen again.
    if (this.emitted && !carriesOneOff(next) && deepEqual(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

export function closeStateHolder(holder: Cubit<unknown>): Promise<void> {
  return holder.close();
}
