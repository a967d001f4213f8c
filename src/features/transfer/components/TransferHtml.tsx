/**
 * A template's HTML. A tapped link opens in an external application when the device can
 * open its address; any other link is ignored.
 */
import type { RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { externalBrowser } from '@/platform/browser';
import { RenderHtml } from '@/ui/RenderHtml';

export const TransferHtml = memo(function TransferHtml({
  html,
  horizontalInset,
}: {
  html: string;
  /** the space taken left and right of the text, for its width */
  horizontalInset: number;
}) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => void externalBrowser.openExternal(href) } }),
    [],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={Math.max(width - horizontalInset, 100)}
      source={source}
      renderersProps={renderersProps}
    />
  );
});
