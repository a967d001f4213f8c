/**
 * A PDF viewer that downloads a document from a web address and shows its pages with the
 * viewer's own scrolling and zooming. Native: the PDF viewer library; web: the browser's
 * own viewer in a frame.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** an http(s) address of the document; anything else is not loaded */
  url: string;
  /** accessible name of the document view */
  title: string;
  style?: StyleProp<ViewStyle>;
}
