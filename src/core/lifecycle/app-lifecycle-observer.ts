import { type Observable, Subject } from 'rxjs';
import type { AppShellPlatform, LifecycleState } from '../../platform/app-shell';

export class AppLifecycleObserver {
  private current: LifecycleState;
  private readonly states = new Subject<LifecycleState>();

  constructor(platform: AppShellPlatform) {
    this.current = platform.initialLifecycleState;
    // One observer for the life of the process, so the undo is never needed.
    platform.onLifecycleChange((state) => this.onLifecycleChanged(state));
  }

  get state(): LifecycleState {
    return this.current;
  }

  /** Broadcast without replay: a late subscriber sees only later states. */
  get stream(): Observable<LifecycleState> {
    return this.states.asObservable();
  }

  onLifecycleChanged(state: LifecycleState): void {
    this.states.next(state);
    if (state !== this.current) this.current = state;
  }
}
