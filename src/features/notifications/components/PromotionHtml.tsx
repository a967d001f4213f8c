/**
 * The expanded face of a promotion: its `ds_html` rendered, links opened in the external
 * browser when the device can open them (anything else is ignored). A promotion without
 * HTML shows its description instead.
 */
import type { RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { logger } from '@/core/logger';
import { externalBrowser } from '@/platform/browser';
import { isOpenableUrl } from '@/platform/safeUrl';
import { CustomText } from '@/ui/CustomText';
import { RenderHtml } from '@/ui/RenderHtml';

const log = logger.child('promotions');

/** The card's inner width: the list's and the card's spacing on both sides. */
const HORIZONTAL_SPACING = 2 * (10 + 20);

function openLink(href: string) {
  if (!isOpenableUrl(href)) {
    log.info('link not opened', href);
    return;
  }
  void externalBrowser.openExternal(href);
}

export const PromotionHtml = memo(function PromotionHtml({
  html,
  fallback,
}: {
  html: string | null;
  fallback: string;
}) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openLink(href) } }),
    [],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  if (!html || !html.trim()) return <CustomText text={fallback} />;
  return (
    <RenderHtml
      contentWidth={Math.max(width - HORIZONTAL_SPACING, 100)}
      source={source}
      renderersProps={renderersProps}
    />
  );
});
