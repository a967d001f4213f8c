/**
 * Web-page view in the browser: an <iframe> of ours. Setting an address reports the
 * page start; the frame's `load` event reports the finish (with progress 1, the only
 * progress a browser gives across origins). `reload()` loads the last address again.
 * There is no pull-to-refresh gesture on a desktop browser, so `refresh` is not used.
 * The frame is sandboxed (see frameSandbox.ts): the page can never navigate the app.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import type { PlatformWebViewProps } from './webView.types';

export type { PlatformWebViewProps, WebViewHandle } from './webView.types';

export function PlatformWebView({
  url,
  title,
  ref,
  style,
  onPageStarted,
  onPageFinished,
  onProgress,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(url);
  const events = useRef({ onPageStarted, onPageFinished, onProgress });
  useLayoutEffect(() => {
    events.current = { onPageStarted, onPageFinished, onProgress };
  });

  useEffect(() => {
    events.current.onPageStarted?.(url);
    // Only the first address is reported here; later ones are reported by `load`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => {
    const load = (next: string) => {
      events.current.onPageStarted?.(next);
      if (next === src && frame.current) frame.current.src = next;
      else setSrc(next);
    };
    return { reload: () => load(src), loadUrl: load };
  }, [src]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={src}
        title={title}
        sandbox={frameSandbox(src, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          events.current.onProgress?.(1);
          events.current.onPageFinished?.(src);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
