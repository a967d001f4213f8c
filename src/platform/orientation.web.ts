import type { Orientation } from './orientation.types';

/** Browsers keep their own orientation; nothing to lock. */
export const orientation: Orientation = {
  lockPortrait: async () => {},
};
