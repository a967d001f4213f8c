/**
 * A row of full-width pages that only its controller moves (no swiping). Pages stay
 * mounted; those off screen are out of the accessibility tree and the Tab order, so the
 * keyboard never reaches (and the browser never scrolls to) a page that is not shown.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MotionView, useSlideX } from '@/platform/motion';
import { offscreenProps } from '@/ui/offscreen';
import { PageShown } from '@/ui/pageShown';

import type { PageController } from '../PageController';

export function SegmentPages({
  controller,
  pages,
}: {
  controller: PageController;
  pages: ReactNode[];
}) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(controller.page);
  // Where the row is going and how long it takes; a change of width moves it at once.
  const [move, setMove] = useState({ page: controller.page, duration: 0 });
  const offset = useSlideX(-move.page * width, move.duration);

  useEffect(
    () =>
      controller.attach((page, animation) => {
        setShown(page);
        setMove({ page, duration: animation?.duration ?? 0 });
      }),
    [controller],
  );

  return (
    <View
      style={styles.clip}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        // No width: the home page is hidden behind another tab; the row stays as it was.
        if (next === 0 || next === width) return;
        setWidth(next);
        setMove((current) => ({ ...current, duration: 0 }));
      }}
    >
      <MotionView style={[styles.row, { width: width * pages.length }, offset]}>
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <View key={index} style={{ width }} {...offscreenProps(hidden)}>
              <PageShown shown={!hidden}>{page}</PageShown>
            </View>
          );
        })}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
