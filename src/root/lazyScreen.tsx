/**
 * A page whose code is loaded when it is first opened, so that the start-up bundle holds
 * only the splash, the device lock and the main screen with its tabs.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/runtime/theme';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppTheme.background }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
