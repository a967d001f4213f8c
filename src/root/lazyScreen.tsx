/**
 * Pages whose code is not in the start-up bundle, which holds only what the splash needs:
 * the main screen is a chunk of its own that the splash loads while the logo glides
 * (mainPage.ts), and every other page, the device lock too, is in the later code (later.ts).
 */
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/runtime/theme';
import { whenIdle } from '@/ui/whenIdle';

import { loadLater } from './later';
import { useMainShown } from './mainShown';

const Blank = () => <View style={{ flex: 1, backgroundColor: AppTheme.background }} />;

/** A page whose code is loaded when it is first opened. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/**
 * A page the main screen creates hidden (another tab, another segment): its code is loaded
 * once the browser is idle after the main screen has shown (at once on phones), and the page
 * is created then. Until it is, an empty page of the background colour stands in.
 */
export function hiddenAtStart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return function HiddenAtStart(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    // Rendered ahead of time behind the splash, the main screen waits until it is shown.
    const shown = useMainShown();
    useEffect(() => {
      if (Page || !shown) return;
      let live = true;
      const cancel = whenIdle(() => {
        start().then(
          (page) => live && setPage(() => page),
          // A page that cannot load stays empty, as a lazy page would; the error is the loader's.
          () => undefined,
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [Page, shown]);
    return Page ? <Page {...props} /> : <Blank />;
  };
}

type LaterPages = typeof import('./laterPages');

/** A page of laterPages.ts, created hidden by the main screen (see `hiddenAtStart`). */
export function hiddenPage<K extends keyof LaterPages>(name: K): LaterPages[K] {
  return hiddenAtStart(() =>
    loadLater().then((pages) => pages[name] as ComponentType<object>),
  ) as unknown as LaterPages[K];
}
