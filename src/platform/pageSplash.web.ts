/**
 * The page (public/index.html) draws the splash before any script has run, the logo
 * already gliding, so the 2 to 3 s of the splash start with the page and not once the
 * scripts have been read. The splash screen takes it over: it counts its 2.4 s from the
 * page's first paint, and removes it when it hands over.
 */
import type { PageSplash } from './pageSplash.types';

const PAGE_SPLASH_ID = 'splash';

export function pageSplash(): PageSplash | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
  if (!element) return null;
  return {
    shownFor: () => {
      // On screen from the frame after the page has been read (or its first paint, if that
      // came sooner): the logo is the page's first content.
      const [read] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const since = Math.min(read?.domInteractive || Infinity, paint?.startTime ?? Infinity);
      return Number.isFinite(since) ? Math.max(performance.now() - since, 0) : 0;
    },
    remove: () => element.remove(),
  };
}
