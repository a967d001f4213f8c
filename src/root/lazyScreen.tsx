/**
 * Pages whose code is not in the start-up bundle, which holds only what the splash needs:
 * the main screen is a chunk of its own that the splash loads while the logo glides
 * (mainPage.ts), and every other page, the device lock too, is in the later code (later.ts).
 */
import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/runtime/theme';
import { inIdleTurn } from '@/ui/idleTurns';
import { usePageShown } from '@/ui/pageShown';

import { loadLater, loadLaterPart, type LaterPart, type LaterPartOf } from './later';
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
 * A page the main screen creates hidden (another tab, another segment): once the main screen
 * has shown, its code is loaded and run, and the page created, in its own idle turn (one page
 * at a time, so that no single task does it all; at once on phones), or at once when the
 * page comes on screen first. Until then, an empty page of the background colour stands in.
 * The page is drawn as a transition, which the browser can interrupt for a tap.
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
  /** Loads and creates the page when its turn comes; until then the empty page. */
  function Creator({ onCreated }: { onCreated: (page: ComponentType<P>) => void }) {
    // Rendered ahead of time behind the splash, the main screen waits until it is shown.
    const shown = useMainShown();
    const onScreen = usePageShown();
    useEffect(() => {
      if (!shown) return;
      let live = true;
      const create = () =>
        start().then(
          (page) => live && startTransition(() => onCreated(page)),
          // A page that cannot load stays empty, as a lazy page would; the error is the loader's.
          () => undefined,
        );
      if (onScreen) {
        void create();
        return () => void (live = false);
      }
      // The chunk's arrival (its scripts run) and each page's first run are turns of their own.
      const cancelFetch = inIdleTurn(() => loadLater.loaded() ?? loadLater().catch(() => null));
      const cancel = inIdleTurn(create);
      return () => {
        live = false;
        cancelFetch();
        cancel();
      };
    }, [shown, onScreen, onCreated]);
    return <Blank />;
  }

  // The created page does not follow whether it is shown: it draws again only for its own state.
  return function HiddenAtStart(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    const [onCreated] = useState(() => (page: ComponentType<P>) => setPage(() => page));
    return Page ? <Page {...props} /> : <Creator onCreated={onCreated} />;
  };
}

/** A page of the later code, created hidden by the main screen (see `hiddenAtStart`). */
export function hiddenPage<K extends LaterPart>(name: K): LaterPartOf<K> {
  return hiddenAtStart(
    () => loadLaterPart(name) as Promise<ComponentType<object>>,
  ) as unknown as LaterPartOf<K>;
}
