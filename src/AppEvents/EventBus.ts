type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = { type: EventClass<unknown>; callback: (event: any) => void };

/**
 * Broadcast publish/subscribe bus for application events.
 *
 * - `fire` never calls a listener itself: each listener subscribed at the moment of the fire gets
 *   the event in a later turn (a microtask), after `fire` has returned.
 * - Listening is by class (`instanceof`), so every listener of a class receives every later event
 *   of that class and none of another.
 * - An event fired while nobody listens for its class is dropped; nothing is queued or replayed.
 *
 * `on` returns an unsubscribe function so that a page can stop listening when it closes.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    for (const target of targets) {
      queueMicrotask(() => {
        // A listener removed between the fire and the delivery no longer receives it.
        if (this.listeners.includes(target)) target.callback(event);
      });
    }
  }

  on<T>(type: EventClass<T>, callback: (event: T) => void): () => void {
    const listener: Listener = { type, callback };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
