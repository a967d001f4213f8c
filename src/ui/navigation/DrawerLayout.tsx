/**
 * The drawer on phones: a panel that slides over the page from the left, the page dimmed
 * behind it. It follows a swipe from the left edge (or, open, a swipe to the left) and
 * settles by the release's speed and position; the movement runs on the native driver.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { offscreenProps } from '@/ui/offscreen';

import {
  DRAWER_CORNER,
  drawerWidth,
  OVERLAY_COLOR,
  OVERLAY_LABEL,
  type DrawerLayoutProps,
} from './drawerLayoutProps';
import { DrawerSwipe } from './drawerSwipe';

export function DrawerLayout({
  open,
  onOpen,
  onClose,
  swipeEnabled,
  backgroundColor,
  renderDrawerContent,
  children,
}: DrawerLayoutProps) {
  const [screenWidth, setScreenWidth] = useState(() => Dimensions.get('window').width);
  const width = drawerWidth(screenWidth);
  const [swipe] = useState(() => new DrawerSwipe({ open, width, swipeEnabled, onOpen, onClose }));
  useEffect(() => {
    swipe.drew({ open, width, swipeEnabled, onOpen, onClose });
  });
  useEffect(() => swipe.follow(open), [open, swipe]);

  const onLayout = (event: LayoutChangeEvent) => setScreenWidth(event.nativeEvent.layout.width);
  const { position } = swipe;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <View style={styles.container} onLayout={onLayout} {...swipe.handlers}>
      <View style={styles.fill}>{children}</View>
      <Animated.View
        style={[styles.overlay, { opacity: position, pointerEvents: open ? 'auto' : 'none' }]}
        {...offscreenProps(!open)}
      >
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={OVERLAY_LABEL}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, { width, backgroundColor, transform: [{ translateX }] }]}
        {...offscreenProps(!open)}
      >
        {renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY_COLOR },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: DRAWER_CORNER,
    borderBottomRightRadius: DRAWER_CORNER,
    overflow: 'hidden',
  },
});
