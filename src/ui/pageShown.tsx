/**
 * Whether the page a component is in is the one on screen: a background tab or a pager's
 * other page is mounted but not shown. Code made ahead of time asks it, to know whether the
 * member is waiting for it (then it loads at once) or it can wait for an idle moment.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/** Marks what it holds as shown or not; inside a page that is not shown, nothing is. */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return <PageShownContext.Provider value={outer && shown}>{children}</PageShownContext.Provider>;
}

export const usePageShown = () => useContext(PageShownContext);

/**
 * Whether the page has been shown at least once: a page created hidden draws its content
 * when first shown and keeps it from then on, so until then it takes no memory.
 */
export function useShownOnce(): boolean {
  const shown = usePageShown();
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once;
}
