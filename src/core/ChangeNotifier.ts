/**
 * Observable base for view models and registry controllers. React reads it through
 * `useNotifier`, which keys re-renders on `version`.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A single observable value, for controller fields that notify when set. */
export class Observable<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    this.notifyListeners();
  }
}

/**
 * Base of the registry controllers: their state lives in observable fields made with
 * `observable(initial)`, so a screen may listen to one field or to the whole controller. A
 * field notifies its own listeners on every write, and the controller's when its value
 * changes: a write of the same value (the "null" every tab change writes to the expanded
 * promotion, say) gives the screens that follow the whole controller nothing new to draw.
 */
export class ObservableController extends ChangeNotifier {
  protected observable<T>(initial: T): Observable<T> {
    const field = new Observable(initial);
    let last = initial;
    field.subscribe(() => {
      if (Object.is(field.value, last)) return;
      last = field.value;
      this.notifyListeners();
    });
    return field;
  }
}
