/**
 * The drawer in the browser: a panel that slides over the page from the left by a CSS
 * transition, the page dimmed behind it; Escape closes it. No animation module: nothing
 * here runs per frame in JavaScript.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { offscreenProps } from '@/ui/offscreen';

import {
  DRAWER_CORNER,
  DRAWER_WIDTH_CSS,
  OVERLAY_COLOR,
  OVERLAY_LABEL,
  type DrawerLayoutProps,
} from './drawerLayoutProps';

export function DrawerLayout({
  open,
  onClose,
  backgroundColor,
  renderDrawerContent,
  children,
}: DrawerLayoutProps) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.body.addEventListener('keyup', onKeyUp);
    return () => document.body.removeEventListener('keyup', onKeyUp);
  }, [open, onClose]);

  // The panel waits off screen to the left and moves by its own width, so a closed drawer
  // never shows and a change of the screen's width moves nothing.
  const panel = {
    width: DRAWER_WIDTH_CSS,
    left: `calc(${DRAWER_WIDTH_CSS} * -1)`,
    transform: open ? 'translateX(100%)' : 'translateX(0)',
    backgroundColor,
  } as unknown as ViewStyle;
  const dim = { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' } as const;

  return (
    <View style={styles.container}>
      <View style={[styles.drawer, SLIDE, panel]} {...offscreenProps(!open)}>
        {renderDrawerContent()}
      </View>
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        <View style={[styles.overlay, FADE, dim]} {...offscreenProps(!open)}>
          <Pressable
            style={styles.overlayButton}
            role="button"
            aria-label={OVERLAY_LABEL}
            onPress={onClose}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    maxWidth: '100%',
    borderTopRightRadius: DRAWER_CORNER,
    borderBottomRightRadius: DRAWER_CORNER,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: OVERLAY_COLOR,
  },
  overlayButton: { flex: 1, cursor: 'pointer' },
});

// CSS the style types do not know, given inline as react-native-web hands it on unchanged.
const SLIDE = { transition: 'transform 0.3s' } as unknown as ViewStyle;
const FADE = {
  transition: 'opacity 0.3s',
  WebkitTapHighlightColor: 'transparent',
} as unknown as ViewStyle;
