/**
 * Root view-model container: each view model is created on first look-up and kept for
 * the run, one instance per type. Screens reach it through `useViewModel`.
 */
type Ctor<T> = new () => T;

export class ViewModelContainer {
  private instances = new Map<Ctor<unknown>, unknown>();

  get<T>(type: Ctor<T>): T {
    let instance = this.instances.get(type) as T | undefined;
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }

  has(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  }

  get size(): number {
    return this.instances.size;
  }
}

let current = new ViewModelContainer();

/** The container of this run; non-React code (start-up, sign-out) reaches it here. */
export const viewModels = {
  get: <T>(type: Ctor<T>): T => current.get(type),
  has: (type: Ctor<unknown>) => current.has(type),
  get container() {
    return current;
  },
};

/** Tests start each case with an empty container. */
export function resetViewModels(): ViewModelContainer {
  current = new ViewModelContainer();
  return current;
}
