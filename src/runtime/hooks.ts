import { useMemo } from 'react';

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

/** The registered controller of a type (registered on first use), re-rendering on change. */
export function useController<T extends ChangeNotifier>(type: new () => T): T {
  const controller = useMemo(() => Get.put(type, () => new type()), [type]);
  useNotifier(controller);
  return controller;
}
