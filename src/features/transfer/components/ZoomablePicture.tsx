/**
 * A picture that pinches to zoom (two fingers) and drags to pan (one finger, or the mouse
 * in a browser, where the mouse wheel zooms too).
 */
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
/**
 * Holds a scale between the two limits: 0.4 becomes 1, 7 becomes 5, and 2.5 stays.
 */
const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));

/**
 * Distance in page points between the first two touches, or null when there are fewer than two or
 * no touch list, which the caller treats as a drag. Touches at (0, 0) and (30, 40) give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom and pan of one picture view. */
class ZoomGesture {
  /**
   * `scale` and `pan` are what the view draws. Setting them moves the picture without a React
   * render, so the plain numbers below keep the state that the next gesture starts from.
   */
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * `current` is the settled scale and `next` the scale of the running pinch, which becomes
   * `current` on release. `x` and `y` are the settled pan offset.
   */
  private current = 1;
  private next = 1;
  private x = 0;
  private y = 0;
  /**
   * Zero means that no pinch has begun in this gesture. Once set it stays until the next grant, so
   * a finger left down after a pinch does not start to pan.
   */
  private startSpread = 0;
  private startScale = 1;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.startSpread = 0;
    },
    onPanResponderMove: (event, gesture) => this.move(event, gesture),
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
  });

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const distance = spread(event);
    if (distance !== null) {
      if (this.startSpread === 0) {
        this.startSpread = distance;
        this.startScale = this.current;
      }
      // Scaling is relative to the first two-finger distance, not to the previous move. Starting
      // at scale 2 with the fingers 100 apart, a spread of 150 gives 2 × 150 / 100 = 3.
      this.next = clamp((this.startScale * distance) / this.startSpread);
      this.scale.setValue(this.next);
      return;
    }
    // `dx` and `dy` count from the start of the gesture, so they are added to the settled offset;
    // adding them to the last drawn position would count the same movement repeatedly.
    if (this.startSpread === 0)
      this.pan.setValue({ x: this.x + gesture.dx, y: this.y + gesture.dy });
  }

  /**
   * Settles either the pan or the zoom, never both: a gesture that became a pinch leaves `x` and
   * `y` alone.
   */
  private release(gesture: PanResponderGestureState): void {
    if (this.startSpread === 0) {
      this.x += gesture.dx;
      this.y += gesture.dy;
    } else {
      this.current = this.next;
    }
  }

  /**
   * Up multiplies by 1.1 and down divides by it, so one step each way returns to the same scale
   * unless a limit cut the first step. It writes `current` directly, so a later pinch starts from
   * the wheel's scale.
   */
  readonly wheel = (event: { deltaY: number }) => {
    this.current = clamp(this.current * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    this.scale.setValue(this.current);
  };
}

export function ZoomablePicture({ uri, height }: { uri: string; height: number }) {
  // The initialiser runs once per mounted view, so zoom and pan survive renders, and also a change
  // of `uri`.
  const [gesture] = useState(() => new ZoomGesture());
  // The translations stand before the scale so that the pan is not multiplied by it: a drag of 10
  // points moves the picture 10 points at any zoom.
  const transform = [
    { translateX: gesture.pan.x },
    { translateY: gesture.pan.y },
    { scale: gesture.scale },
  ];
  return (
    <View
      style={[styles.area, { height }]}
      {...gesture.responder.panHandlers}
      {...(Platform.OS === 'web' ? ({ onWheel: gesture.wheel } as object) : null)}
    >
      <Animated.Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Picture"
        style={[styles.picture, { transform }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
