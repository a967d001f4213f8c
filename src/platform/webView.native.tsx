/**
 * Web-page view on phones: react-native-webview with JavaScript on, zoom off, media that
 * waits for a tap, and a pull-to-refresh wrapper that only engages at the top of the page.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

export type { PlatformWebViewProps, WebViewHandle } from './webView.types';

/** iOS has no zoom switch: pin the page's viewport instead. */
const PIN_VIEWPORT = `(function () {
  var m = document.querySelector('meta[name=viewport]');
  if (!m) { m = document.createElement('meta'); m.name = 'viewport'; document.head.appendChild(m); }
  m.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
})(); true;`;

export function PlatformWebView({
  url,
  title,
  ref,
  style,
  onPageStarted,
  onPageFinished,
  onProgress,
  refresh,
  overlayScrollbars,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  // The url prop is read for the first render only; a later change of the prop does not navigate,
  // so new addresses have to come through loadUrl.
  const [source, setSource] = useState({ uri: url });
  // Starts true so that a pull works before the first scroll event. Offsets below zero, as in an
  // iOS bounce, also count as the top.
  const [atTop, setAtTop] = useState(true);

  // The handle compares against source.uri, so it is rebuilt when that changes; otherwise loadUrl
  // would compare with an outdated address.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      loadUrl: (next: string) => {
        if (next === source.uri) view.current?.reload();
        else setSource({ uri: next });
      },
    }),
    [source.uri],
  );

  // Without overlayScrollbars this is undefined, and the negation below keeps both indicators
  // visible; iOS shows them in either case.
  const hideScrollbars = overlayScrollbars && Platform.OS === 'android';
  const page = (
    <WebView
      ref={view}
      source={source}
      accessibilityLabel={title}
      style={styles.fill}
      javaScriptEnabled
      // The hardware layer is the surface-backed drawing path Android offers here.
      androidLayerType="hardware"
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      injectedJavaScript={Platform.OS === 'ios' ? PIN_VIEWPORT : undefined}
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      nestedScrollEnabled
      showsVerticalScrollIndicator={!hideScrollbars}
      showsHorizontalScrollIndicator={!hideScrollbars}
      onLoadStart={(e) => onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress)}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
    />
  );

  // The two branches have different root types, so switching refresh on or off during the view's
  // life makes React mount a new WebView and load the page again.
  if (!refresh) return <View style={[styles.fill, style]}>{page}</View>;
  // The fill style holds the content to the wrapper's height, so the page scrolls inside the
  // WebView, and its onScroll decides through atTop whether a pull may refresh.
  return (
    <ScrollView
      contentContainerStyle={[styles.fill, style]}
      refreshControl={
        <RefreshControl
          enabled={atTop}
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
        />
      }
    >
      {page}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
