import type { ServiceLocator } from '../../core/locator/locator';
import type { StackHost } from '../../core/navigation/navigator';
import type { AppRoute } from './screen-route';

/** Registers services in a locator. */
export type Registration = (locator: ServiceLocator) => void;

/** The screens of one part of the app, fetched together when the first of them is pushed. */
export interface RouteGroup {
  readonly routes: Readonly<Partial<Record<string, AppRoute>>>;
  /** Registrations this group shares with others; each runs once per locator, whichever group comes first. */
  readonly needs?: readonly Registration[];
  /** Registers what only these screens use; runs once, when their code has arrived. */
  readonly register: Registration;
}

export type FetchRouteGroup = () => Promise<RouteGroup>;

/** A route whose code is in the entry script, or the fetch of the group that holds it. */
export type RouteSource = AppRoute | FetchRouteGroup;

/** The app's routes for one locator: which code is here, fetching the rest, and making holders. */
export class RouteTable {
  private readonly arrived = new Map<FetchRouteGroup, RouteGroup>();
  private readonly fetching = new Map<FetchRouteGroup, Promise<void>>();
  private readonly shared = new Set<Registration>();

  constructor(
    private readonly sources: Readonly<Record<string, RouteSource>>,
    private readonly locator: ServiceLocator,
  ) {}

  /** Undefined for a name outside the table and for a route whose code has not arrived. */
  route(name: string): AppRoute | undefined {
    const source = this.sources[name];
    return typeof source === 'function' ? this.arrived.get(source)?.routes[name] : source;
  }

  /** Undefined when the route's code is here; else its fetch, which a failure leaves free to try again. */
  load(name: string): Promise<void> | undefined {
    const source = this.sources[name];
    if (typeof source !== 'function' || this.arrived.has(source)) return undefined;
    return this.fetch(source);
  }

  private fetch(source: FetchRouteGroup): Promise<void> {
    let pending = this.fetching.get(source);
    if (!pending) {
      pending = source()
        .then((group) => {
          this.register(group);
          this.arrived.set(source, group);
        })
        .finally(() => this.fetching.delete(source));
      this.fetching.set(source, pending);
    }
    return pending;
  }

  private register(group: RouteGroup): void {
    for (const registration of group.needs ?? []) {
      if (this.shared.has(registration)) continue;
      registration(this.locator);
      this.shared.add(registration);
    }
    group.register(this.locator);
  }

  /** Fetches every group that has not come yet but those of `skipped` routes, one at a time, each once `idle` resolves. */
  async prefetch(idle: () => Promise<void>, skipped: readonly string[] = []): Promise<void> {
    const wanted = Object.entries(this.sources).filter(([name]) => !skipped.includes(name));
    for (const source of new Set(wanted.map(([, source]) => source))) {
      if (typeof source !== 'function' || this.arrived.has(source)) continue;
      await idle();
      // A failed prefetch leaves the fetch to the first push of one of its routes.
      await this.fetch(source).catch(() => {});
    }
  }

  /**
   * The navigator's host over these routes: it fetches a route's code before it makes the route's
   * holder, and tells the holder when its entry leaves (one that left before its code came has none).
   */
  hostFor(exitApp: () => void): StackHost {
    return {
      loadCode: (name) => this.load(name),
      holderFor: (name) => this.route(name)?.createHolder?.(),
      releaseHolder: (entry) => {
        if (entry.holder !== undefined) this.route(entry.name ?? '')?.releaseHolder?.(entry.holder);
      },
      exitApp,
    };
  }
}
