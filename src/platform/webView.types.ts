/**
 * The app's web-page view. Native: react-native-webview. Web: an <iframe> layer that
 * reports page start when its address is set and page finish on the frame's `load`.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page component can ask of its web view once it exists. */
export interface WebViewHandle {
  /** Reloads the page being shown (web: the address last loaded into the frame). */
  reload(): void;
  /** Loads a new address. */
  loadUrl(url: string): void;
}

export interface PlatformWebViewProps {
  /** The first address to show; later addresses go through `loadUrl`. */
  url: string;
  /** Accessible name of the page (the frame's title on web). */
  title: string;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  /** A page started loading. */
  onPageStarted?: (url: string) => void;
  /** A page finished loading. */
  onPageFinished?: (url: string) => void;
  /** Load progress between 0 and 1 (web reports 1 when the frame has loaded). */
  onProgress?: (progress: number) => void;
  /**
   * Pull-to-refresh. Only where the platform has the gesture (phones); `refreshing`
   * shows the indicator until the page component ends it.
   */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Android: scroll bars drawn over the content, in transparent colours. */
  overlayScrollbars?: boolean;
}
