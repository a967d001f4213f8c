/**
 * A row of full-width pages that only its controller moves (no swiping). Pages stay
 * mounted; those off screen are out of the accessibility tree and the Tab order, so the
 * keyboard never reaches (and the browser never scrolls to) a page that is not shown.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';

import { animated } from '@/platform/motion';
import { offscreenProps } from '@/ui/offscreen';
import { PageShown } from '@/ui/pageShown';

import type { PageController } from '../PageController';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export function SegmentPages({
  controller,
  pages,
}: {
  controller: PageController;
  pages: ReactNode[];
}) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(controller.page);
  const [offset] = useState(() => new animated.Value(0));

  useEffect(() => {
    offset.setValue(-controller.page * width);
    return controller.attach((page, animation) => {
      setShown(page);
      if (animation) {
        animated
          .timing(offset, {
            toValue: -page * width,
            duration: animation.duration,
            easing: FAST_OUT_SLOW_IN,
            useNativeDriver: Platform.OS !== 'web',
          })
          .start();
      } else offset.setValue(-page * width);
    });
  }, [controller, offset, width]);

  return (
    <View style={styles.clip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <View key={index} style={{ width }} {...offscreenProps(hidden)}>
              <PageShown shown={!hidden}>{page}</PageShown>
            </View>
          );
        })}
      </animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
