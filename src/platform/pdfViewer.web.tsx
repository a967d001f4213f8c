import { View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer.types';
import { isWebAddress } from './webAddress';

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
