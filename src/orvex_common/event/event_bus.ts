// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

interface Listener {
  filter: EventClass<unknown> | undefined;
  onEvent: (event: unknown) => void;
  active: boolean;
}

/**
 * One broadcast stream for the whole app. Delivery is asynchronous: the firing code runs on to its
 * next wait before any listener sees the event; events are never stored for later listeners.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: unknown): void {
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        if (l.filter && !(event instanceof l.filter)) continue;
        try {
          l.onEvent(event);
        } catch (e) {
          // a failing listener must not stop the others; it surfaces as an uncaught error
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Events of one class (subclasses included); without a class, every event. */
  on<T>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const l: Listener = { filter: type, onEvent: onEvent as (e: unknown) => void, active: true };
        this.listeners.push(l);
        return {
          cancel: () => {
            l.active = false;
            this.listeners = this.listeners.filter((x) => x !== l);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();
