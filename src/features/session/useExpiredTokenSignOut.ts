/**
 * Ends the session when a screen's view model holds a refused token (401): once per
 * error it holds, from an effect, never while rendering.
 */
import { useEffect } from 'react';

import type { ModelError } from '@/core/result';
import { expiredTokenSignOut } from './signOut';

const TOKEN_REFUSED = 401;

export function useExpiredTokenSignOut(error: ModelError | null | undefined): void {
  useEffect(() => {
    if (error?.code === TOKEN_REFUSED) void expiredTokenSignOut();
  }, [error]);
}
