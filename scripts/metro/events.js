// Stands in for Node's `events` inside the PDF library, whose layout classes are emitters (a
// page added, a line added, a page or column changed). Node's rules where they matter to it:
// listeners run in the order added, an emit runs the listeners present when it began, and
// removing a listener takes off its most recently added registration.
'use strict';

class EventEmitter {
  constructor() {
    this._events = new Map();
  }

  on(event, listener) {
    if (typeof listener !== 'function') throw new TypeError('The listener must be a function');
    const listeners = this._events.get(event);
    if (listeners) listeners.push(listener);
    else this._events.set(event, [listener]);
    return this;
  }

  once(event, listener) {
    const wrapper = (...args) => {
      this.removeListener(event, wrapper);
      listener.apply(this, args);
    };
    wrapper.listener = listener;
    return this.on(event, wrapper);
  }

  removeListener(event, listener) {
    const listeners = this._events.get(event);
    if (!listeners) return this;
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i] === listener || listeners[i].listener === listener) {
        listeners.splice(i, 1);
        break;
      }
    }
    if (listeners.length === 0) this._events.delete(event);
    return this;
  }

  removeAllListeners(event) {
    if (event === undefined) this._events.clear();
    else this._events.delete(event);
    return this;
  }

  emit(event, ...args) {
    const listeners = this._events.get(event);
    if (!listeners) {
      if (event === 'error') throw args[0] instanceof Error ? args[0] : new Error(String(args[0]));
      return false;
    }
    for (const listener of listeners.slice()) listener.apply(this, args);
    return true;
  }

  listeners(event) {
    return (this._events.get(event) ?? []).map((l) => l.listener ?? l);
  }

  listenerCount(event) {
    return this._events.get(event)?.length ?? 0;
  }
}

EventEmitter.prototype.addListener = EventEmitter.prototype.on;
EventEmitter.prototype.off = EventEmitter.prototype.removeListener;
EventEmitter.EventEmitter = EventEmitter;

module.exports = EventEmitter;
