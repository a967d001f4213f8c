import { toBase64 } from '@/core/bytes';

/**
 * Embeds a picture in an HTML text as `<img src="data:image/png;base64,..." />`. The data is
 * always labelled PNG, whatever the picture's real format: the servers expect it so.
 */
export function convertImageToHtmlBase64(bytes: Uint8Array): string {
  return '<img src=' + '"' + 'data:image/png;base64,' + toBase64(bytes) + '"' + ' />';
}
