/**
 * The main screen's code, in a chunk of its own: start-up runs only what the splash needs,
 * and the splash loads the main screen while the logo glides.
 */
import type { ComponentType } from 'react';

let loading: Promise<ComponentType<object>> | null = null;

/** Loads the main screen's code (once; again after a failed attempt). */
export function loadMainScreen(): Promise<ComponentType<object>> {
  loading ??= import('./MainScreen').then(
    (module) => module.MainScreen as ComponentType<object>,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
