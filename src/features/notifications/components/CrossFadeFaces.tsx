/**
 * Two faces of a card, cross-faded over one second while the card's height follows from
 * the old face's height to the new one's. Only the face shown is laid out in the card's
 * flow; the outgoing face fades out above it and is then removed. The outgoing face is
 * hidden from assistive technology and takes no touches, and its controls are out of the
 * browser's Tab order.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { offscreenProps } from '@/ui/offscreen';

const CROSS_FADE_MS = 1000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const native = Platform.OS !== 'web';

interface CrossFadeFacesProps {
  /** true: the second face is shown */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

export function CrossFadeFaces({ showSecond, first, second }: CrossFadeFacesProps) {
  const [outgoing, setOutgoing] = useState<boolean | null>(null);
  const [fixedHeight, setFixedHeight] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));
  const [height] = useState(() => new Animated.Value(0));
  const heights = useRef<{ shown: number | null; previous: boolean }>({
    shown: null,
    previous: showSecond,
  });
  const pendingHeight = useRef(false);

  // Before layout events of the new face, so the old face's height is still the one kept.
  useLayoutEffect(() => {
    const h = heights.current;
    if (h.previous === showSecond) return;
    const from = h.shown;
    h.previous = showSecond;
    h.shown = null;
    setOutgoing(!showSecond);
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: native,
    }).start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    if (from !== null) {
      height.setValue(from);
      pendingHeight.current = true;
      setFixedHeight(true);
    }
  }, [showSecond, progress, height]);

  const onShownLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h <= 0) return;
    heights.current.shown = h;
    if (!pendingHeight.current) return;
    pendingHeight.current = false;
    Animated.timing(height, {
      toValue: h,
      duration: CROSS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => setFixedHeight(false));
  };

  const shownFace = showSecond ? second : first;
  const outgoingFace = outgoing === null ? null : outgoing ? second : first;
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={fixedHeight ? { height, overflow: 'hidden' } : null}>
      <Animated.View style={{ opacity: progress }} onLayout={onShownLayout}>
        {shownFace}
      </Animated.View>
      {outgoingFace !== null ? (
        <Animated.View
          pointerEvents="none"
          {...offscreenProps(true)}
          style={[styles.outgoing, { opacity: fadingOut }]}
        >
          {outgoingFace}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
});
