/**
 * The main screen's code, in a chunk of its own: start-up runs only what the splash needs,
 * and the splash loads the main screen while the logo glides.
 */
import type { ComponentType } from 'react';

import { loadOnce } from '@/core/loadOnce';

/** Loads the main screen's code (once; again after a failed attempt). */
export const loadMainScreen = loadOnce(() =>
  import('./MainScreen').then((module) => module.MainScreen as ComponentType<object>),
);
