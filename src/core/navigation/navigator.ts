import type { ReactNode } from 'react';
import { heldAnswer, heldEffect } from '../base/held-effects';

export interface RouteEntry {
  readonly id: number;
  /** Unnamed entries are modal sheets drawn over the page below them, or pages of a flow. */
  readonly name?: string;
  readonly args?: unknown;
  readonly sheet?: SheetEntry;
  readonly page?: PageEntry;
  /** The screen's state holder, made once when the entry is put on the stack and its code is here. */
  readonly holder?: unknown;
  /** Set while the route's screen code is on its way, or when fetching it failed. */
  readonly code?: 'loading' | 'failed';
}

export interface SheetEntry {
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap outside, a drag or a back press may close it. */
  readonly dismissible: boolean;
  /** Leaves the page under the sheet undimmed. */
  readonly transparentBarrier?: boolean;
  /** Takes the whole height of the screen. */
  readonly fullHeight?: boolean;
}

/** A full page of a flow that has no route of its own (a camera, a review); it hides what lies below. */
export interface PageEntry {
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, old: RouteEntry): void;
  /** `revealed` is the entry that is now on top. */
  didPop?(route: RouteEntry, revealed: RouteEntry | undefined): void;
}

/** Decides a back press for the entry it is registered on: true when it took the press. */
export type BackHandler = () => boolean;

/** What the navigator asks of the app around it: the routes' code and holders, and leaving the app. */
export interface StackHost {
  /**
   * Fetches a route's screen code; undefined when it is here already. The holder is made only once
   * the code has arrived, so nothing it publishes precedes its screen.
   */
  loadCode(name: string): Promise<void> | undefined;
  /** Makes the state holder of a named route. */
  holderFor(name: string): unknown;
  /** Tells an entry's holder that the entry has left the stack. */
  releaseHolder(entry: RouteEntry): void;
  /** Called when a back press finds nothing left to pop. */
  exitApp(): void;
}

/** The app's one navigator: a stack of named routes and sheets; lower routes stay mounted. */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly results = new Map<number, (result: unknown) => void>();
  // Per entry, newest last: a screen's own handler goes before the one its opener set.
  private readonly backHandlers = new Map<number, BackHandler[]>();

  // The biometric lock's entry while it is on the stack.
  private lockId: number | undefined;

  constructor(private readonly host: StackHost) {}

  /** Leaves the app, as a back press on the last page does. */
  exitApp(): void {
    this.host.exitApp();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** The topmost named route, below any sheets. */
  get topRoute(): RouteEntry | undefined {
    return this.entries.findLast((entry) => entry.name !== undefined);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private entry(name: string | undefined, args?: unknown, sheet?: SheetEntry, page?: PageEntry): RouteEntry {
    const id = this.nextId++;
    if (name === undefined) return { id, name, args, sheet, page };
    const loading = this.host.loadCode(name);
    if (!loading) return { id, name, args, holder: this.host.holderFor(name) };
    this.awaitCode(id, name, loading);
    return { id, name, args, code: 'loading' };
  }

  private awaitCode(id: number, name: string, loading: Promise<void>): void {
    loading.then(
      () =>
        this.updateEntry(id, (entry) => ({ ...entry, code: undefined, holder: this.host.holderFor(name) })),
      () => this.updateEntry(id, (entry) => ({ ...entry, code: 'failed' })),
    );
  }

  /** An entry that has left the stack meanwhile stays gone, and gets no holder. */
  private updateEntry(id: number, next: (entry: RouteEntry) => RouteEntry): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    const entry = this.entries[index];
    if (!entry) return;
    this.entries = this.entries.with(index, next(entry));
    this.changed();
  }

  /** Fetches the code of an entry whose fetch failed once more. */
  retryCode(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.code !== 'failed' || entry.name === undefined) return;
    this.updateEntry(id, (e) => ({ ...e, code: 'loading' }));
    this.awaitCode(id, entry.name, this.host.loadCode(entry.name) ?? Promise.resolve());
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Every road off the stack ends here: the back handlers go, the holder is told, the opener answered. */
  private settle(entry: RouteEntry, result: unknown): void {
    if (entry.id === this.lockId) this.lockId = undefined;
    this.backHandlers.delete(entry.id);
    this.host.releaseHolder(entry);
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }

  private pushEntry<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.top;
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, entry];
    this.changed();
    for (const observer of [...this.observers]) observer.didPush?.(entry, previous);
    return result;
  }

  /** Resolves with the value the route is popped with. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return heldAnswer(() => this.pushEntry<T>(this.entry(name, args)));
  }

  pushAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return heldAnswer(() => {
      const removed = this.entries;
      this.entries = [];
      for (const entry of removed) this.settle(entry, undefined);
      return this.pushEntry(this.entry(name, args));
    });
  }

  replaceTop(name: string, args?: unknown): void {
    heldEffect(() => this.replaceTopNow(name, args));
  }

  private replaceTopNow(name: string, args?: unknown): void {
    const old = this.top;
    if (!old) {
      void this.push(name, args);
      return;
    }
    const entry = this.entry(name, args);
    this.entries = [...this.entries.slice(0, -1), entry];
    const resolve = this.results.get(old.id);
    if (resolve) this.results.set(entry.id, resolve);
    this.results.delete(old.id);
    this.backHandlers.delete(old.id);
    this.host.releaseHolder(old);
    this.changed();
    for (const observer of [...this.observers]) observer.didReplace?.(entry, old);
  }

  showSheet<T = unknown>(sheet: SheetEntry): Promise<T | undefined> {
    return heldAnswer(() => this.pushEntry<T>(this.entry(undefined, undefined, sheet)));
  }

  /** Resolves with the value the page is closed with; undefined when it is popped by a back press. */
  pushPage<T = unknown>(page: PageEntry): Promise<T | undefined> {
    return heldAnswer(() => this.pushEntry<T>(this.entry(undefined, undefined, undefined, page)));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Pops the top entry; a sheet may be popped even when it is the last one above nothing. The lock
   * leaves only by its own removal. False when nothing was popped (yet, for a held effect).
   */
  pop(result?: unknown): boolean {
    let popped = false;
    heldEffect(() => {
      popped = this.popNow(result);
    });
    return popped;
  }

  private popNow(result?: unknown, unlocking = false): boolean {
    const top = this.top;
    if (!top || (!this.canPop() && !top.sheet) || (top.id === this.lockId && !unlocking)) return false;
    this.entries = this.entries.slice(0, -1);
    this.settle(top, result);
    this.changed();
    for (const observer of [...this.observers]) observer.didPop?.(top, this.top);
    return true;
  }

  /** Removes a given entry (a sheet closing itself) wherever it is. */
  remove(id: number, result?: unknown): void {
    heldEffect(() => this.removeNow(id, result));
  }

  private removeNow(id: number, result?: unknown): void {
    if (this.top?.id === id) {
      this.popNow(result, true);
      return;
    }
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.settle(entry, result);
    this.changed();
  }

  popUntil(name: string): void {
    heldEffect(() => {
      while (this.top && this.top.name !== name && this.popNow()) {
        // keep popping
      }
    });
  }

  /** Marks an entry as the lock: nothing but its own removal (or a new stack) takes it away. */
  setLock(id: number): void {
    this.lockId = id;
  }

  /** The biometric lock's entry while it is on the stack. */
  get lock(): number | undefined {
    return this.lockId;
  }

  setBackHandler(id: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(id, [handler]);
    else this.backHandlers.delete(id);
  }

  /** Adds a handler for an entry in front of those it has; the returned function removes it again. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const added: BackHandler = () => handler();
    this.backHandlers.set(id, [...(this.backHandlers.get(id) ?? []), added]);
    return () => {
      const rest = (this.backHandlers.get(id) ?? []).filter((h) => h !== added);
      if (rest.length > 0) this.backHandlers.set(id, rest);
      else this.backHandlers.delete(id);
    };
  }

  /** Offers a back press to the top entry's handlers: true when one of them took it. */
  backTaken(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    return handlers.toReversed().some((handler) => handler());
  }

  /** The device or browser back: the top entry may take it, else pop, else leave the app. */
  handleBack(): void {
    const top = this.top;
    if (!top || this.backTaken()) return;
    if (top.sheet) {
      if (top.sheet.dismissible) this.popNow();
      return;
    }
    if (!this.popNow()) this.exitApp();
  }
}
