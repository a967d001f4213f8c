/**
 * The general in-app web page: the page under a loader that stays until the web view
 * reports a finished page (it also shows before the first report), and pull-to-refresh.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlatformWebView, type WebViewHandle } from '@/platform/webView';
import { CustomLoader } from './CustomLoader';

interface AppWebViewProps {
  url: string;
  /** accessible name of the page */
  title: string;
}

export function AppWebView({ url, title }: AppWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  /** the last loading event: true = page finished, false = page started */
  const [finished, setFinished] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.fill}>
      <PlatformWebView
        ref={view}
        url={url}
        title={title}
        onPageStarted={() => setFinished(false)}
        onPageFinished={() => setFinished(true)}
        refresh={{
          refreshing,
          onRefresh: () => {
            if (!view.current) return;
            setRefreshing(true);
            view.current.reload();
            // The loader shows the reload; the gesture's indicator is not kept spinning.
            setRefreshing(false);
          },
        }}
      />
      {finished ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CustomLoader />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
