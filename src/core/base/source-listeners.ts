import type { Subscribable } from './change-notifier';

type Binding = readonly [source: Subscribable, listener: () => void];

/**
 * A holder's listeners on sources that outlive it (the hub notifiers): added while its screen
 * is there, removed when the screen goes away, so a dropped holder stops reacting.
 */
export class SourceListeners {
  private removers: Array<() => void> | null = null;

  constructor(private readonly bindings: readonly Binding[]) {}

  /** Adds them unless they are on already; gives back the removal, for an effect's clean-up. */
  add(): () => void {
    this.removers ??= this.bindings.map(([source, listener]) => source.subscribe(listener));
    return () => this.remove();
  }

  remove(): void {
    for (const remove of this.removers ?? []) remove();
    this.removers = null;
  }
}
