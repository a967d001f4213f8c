import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useNotifier } from '@/core/useNotifier';

import { viewModels } from './container';
import { Get } from './registry';

/** The root's view model of a type, re-rendering the caller when it notifies. */
export function useViewModel<T extends ChangeNotifier>(type: new () => T): T {
  const vm = viewModels.get(type);
  useNotifier(vm);
  return vm;
}

/**
 * The registered controller of a type. When none is registered yet, the screen renders
 * with a new instance and registers it from an effect, so the controller's `onInit` (and
 * whatever it loads) starts after the first render, never during it. Subscribing is the
 * caller's: a screen may listen to one observable field only.
 */
export function useRegisteredController<T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const [controller, setController] = useState(() =>
    Get.isRegistered(type) ? Get.find(type) : create(),
  );
  useEffect(() => {
    const registered = Get.put(type, () => controller);
    // Another screen registered one in the same commit: use that one from now on (a
    // one-off re-render, and the reason this effect sets state).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (registered !== controller) setController(registered);
  }, [type, controller]);
  return Get.isRegistered(type) ? Get.find(type) : controller;
}

/** The registered controller of a type (see above), re-rendering the caller on change. */
export function useController<T extends ChangeNotifier>(type: new () => T): T {
  const controller = useRegisteredController(type, () => new type());
  useNotifier(controller);
  return controller;
}
