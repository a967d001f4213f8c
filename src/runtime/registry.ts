/**
 * Process-wide controller registry: `put` registers a controller only if none of its
 * type is registered and always returns the registered one; the first registration
 * runs the controller's `onInit` once. Nothing is ever removed.
 */
export interface Controller {
  onInit?(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

export class ControllerRegistry {
  private controllers = new Map<Ctor<unknown>, unknown>();

  put<T extends object>(type: Ctor<T>, create: () => T): T {
    const existing = this.controllers.get(type);
    if (existing) return existing as T;
    const controller = create();
    this.controllers.set(type, controller);
    (controller as Controller).onInit?.();
    return controller;
  }

  find<T>(type: Ctor<T>): T {
    const controller = this.controllers.get(type);
    if (!controller) throw new Error(`No ${type.name} is registered`);
    return controller as T;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.controllers.has(type);
  }
}

let current = new ControllerRegistry();

/** The registry of this run. */
export const Get = {
  put: <T extends object>(type: Ctor<T>, create: () => T): T => current.put(type, create),
  find: <T>(type: Ctor<T>): T => current.find(type),
  isRegistered: (type: Ctor<unknown>) => current.isRegistered(type),
};

/** Tests start each case with an empty registry. */
export function resetRegistry(): ControllerRegistry {
  current = new ControllerRegistry();
  return current;
}
