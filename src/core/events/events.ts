/*
 * Passes events from publishers to handlers within the app. publish runs synchronously, first to
 * the stream of all events, then to the subject of the event's class; nothing is replayed to later
 * subscribers.
 */
import { type Observable, Subject } from 'rxjs';

export class SessionExpiredEvent {}

type EventType<T> = abstract new (...args: never[]) => T;

/** The typed event bus: every event, and one broadcast stream per subscribed type. */
export class AppEventBus {
  static readonly instance = new AppEventBus();

  private readonly all = new Subject<object>();
  private readonly byType = new Map<EventType<object>, Subject<object>>();

  get events(): Observable<object> {
    return this.all.asObservable();
  }

  publish(event: object): void {
    this.all.next(event);
    // Looks up the exact constructor, so a handler registered for a base class does not receive
    // subclass events.
    this.byType.get(event.constructor as EventType<object>)?.next(event);
  }

  /** Returns the undo. */
  on<T extends object>(type: EventType<T>, handler: (event: T) => void): () => void {
    let subject = this.byType.get(type);
    if (!subject) {
      subject = new Subject<object>();
      this.byType.set(type, subject);
    }
    const subscription = subject.subscribe((event) => handler(event as T));
    return () => subscription.unsubscribe();
  }
}

export function publishEvent(event: object): void {
  AppEventBus.instance.publish(event);
}
