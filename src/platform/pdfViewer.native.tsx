/*
 * Shows a PDF from a web address with react-native-pdf; a document that fails to load is only
 * logged, so the caller is not told.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { logger } from '@/core/logger';

import type { PdfViewerProps } from './pdfViewer.types';
import { isWebAddress } from './webAddress';

const log = logger.child('pdfViewer');

export function PdfViewer({ url, title, style }: PdfViewerProps) {
  // Returning null leaves out the styled outer View too.
  if (!isWebAddress(url)) return null;
  return (
    <View style={[{ flex: 1 }, style]} accessibilityLabel={title}>
      <Pdf
        source={{ uri: url, cache: true }}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        trustAllCerts={false}
        onError={(error) => log.warn('document could not be shown', error)}
      />
    </View>
  );
}
