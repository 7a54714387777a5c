/** The one observable shape of the app: subscribe hands back its own undo. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** Holds values that several readers watch; tells its listeners after each change. */
export class ChangeNotifier implements Subscribable {
  private readonly listeners = new Map<() => void, () => void>();

  /** A listener given twice is kept once; each undo removes only what its own call added. */
  subscribe(listener: () => void): () => void {
    if (this.listeners.has(listener)) return () => {};
    const undo = () => {
      if (this.listeners.get(listener) === undo) this.listeners.delete(listener);
    };
    this.listeners.set(listener, undo);
    return undo;
  }

  addListener(listener: () => void): void {
    this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.get(listener)?.();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  protected notifyListeners(): void {
    // A listener may remove itself while being told.
    for (const listener of [...this.listeners.keys()]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
