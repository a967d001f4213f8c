import type { PageSplash } from './pageSplash.types';

/** A phone's launch screen is the operating system's; the splash screen draws its own logo. */
export function pageSplash(): PageSplash | null {
  return null;
}
