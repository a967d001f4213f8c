/** What both drawer layouts (phone and browser) take, and the drawer's width. */
import type { ReactNode } from 'react';

export interface DrawerLayoutProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Swipes open and close it (phones only; the browser has no swipe). */
  swipeEnabled: boolean;
  /** The panel's colour. */
  backgroundColor: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

/** The name of the dimmed area beside the open drawer, which closes it. */
export const OVERLAY_LABEL = 'Close drawer';
export const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.5)';
export const DRAWER_CORNER = 16;

// 360 wide, but always leaving a strip of the page (about an app bar's height) to tap.
const MAX_WIDTH = 360;
const PAGE_STRIP = 56;

export function drawerWidth(screenWidth: number): number {
  return Math.max(Math.min(screenWidth - PAGE_STRIP, MAX_WIDTH), 0);
}

/** The same rule for the browser, where the screen's width is the element's. */
export const DRAWER_WIDTH_CSS = `min(calc(100% - ${PAGE_STRIP}px), ${MAX_WIDTH}px)`;
