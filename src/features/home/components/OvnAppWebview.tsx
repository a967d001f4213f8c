/**
 * The society's mobile web application, the "Feeds" segment. A progress indicator
 * covers it until some page first reaches 100 % and never comes back afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { settings } from '@/runtime/settings';
import { AppTheme } from '@/runtime/theme';
import { PlatformWebView, type WebViewHandle } from '@/platform/webView';

/** `onCreated` runs once when the feed is created (the home screen refreshes its badges). */
export function OvnAppWebview({ onCreated }: { onCreated?: () => void }) {
  const view = useRef<WebViewHandle>(null);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    onCreated?.();
    // Once, on creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    if (!view.current) return;
    if (Platform.OS === 'android') {
      setRefreshing(true);
      view.current.reload();
    } else if (Platform.OS === 'ios') {
      setRefreshing(true);
      view.current.loadUrl(settings.mobileWebAppUrl);
    }
  };

  return (
    <View style={styles.fill}>
      <PlatformWebView
        ref={view}
        url={settings.mobileWebAppUrl}
        title="OVN mobile web application"
        overlayScrollbars
        onProgress={(value) => {
          if (value >= 1) {
            setProgress(1);
            setRefreshing(false);
          }
        }}
        onPageFinished={() => setRefreshing(false)}
        refresh={{ refreshing, onRefresh }}
      />
      {progress < 0.9 ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <ActivityIndicator size="large" color={AppTheme.primary} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.background },
});
