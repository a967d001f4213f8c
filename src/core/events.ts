/**
 * A small typed event channel: `on` subscribes (and returns the unsubscribe), `emit`
 * calls every subscriber in the order they subscribed. A subscriber that throws is
 * logged and does not stop the others, so one feature's fault cannot undo another's
 * reaction to the same event.
 */
import { logger } from './logger';

const log = logger.child('events');

type Handler<P> = (payload: P) => void;

export class EventChannel<Events extends Record<string, unknown>> {
  private handlers = new Map<keyof Events, Handler<never>[]>();

  on<K extends keyof Events>(event: K, handler: Handler<Events[K]>): () => void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as Handler<never>);
    this.handlers.set(event, list);
    return () => {
      const current = this.handlers.get(event) ?? [];
      this.handlers.set(
        event,
        current.filter((h) => h !== handler),
      );
    };
  }

  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as Handler<Events[K]>)(payload);
      } catch (error) {
        log.error(`a subscriber to "${String(event)}" failed`, error);
      }
    }
  }

  /** Drops every subscriber (tests start each case with none). */
  clear(): void {
    this.handlers.clear();
  }
}
