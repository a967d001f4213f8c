import { View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer.types';
import { isWebAddress } from './webAddress';

/**
 * The browser's own PDF viewer in a frame. Unlike the web views' frames this one carries
 * no sandbox: browsers refuse to show a PDF in a sandboxed frame. What it may load is held
 * by the page's policy instead (frame-src: the society's servers only), and a PDF cannot
 * script the app.
 */
export function PdfViewer({ url, title, style }: PdfViewerProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      {isWebAddress(url) ? (
        <iframe
          src={url}
          title={title}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}
