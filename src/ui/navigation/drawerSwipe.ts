/**
 * The phone drawer's position and the swipes that move it. One per drawer, made once: the
 * responder reads what the layout last drew (open or not, the width) from `drawn`.
 */
import { Animated, Keyboard, PanResponder, type GestureResponderHandlers } from 'react-native';

import { positionAt, settlesOpen, takesSwipe } from './drawerGesture';

export interface Drawn {
  open: boolean;
  width: number;
  swipeEnabled: boolean;
  onOpen: () => void;
  onClose: () => void;
}

export class DrawerSwipe {
  readonly position: Animated.Value;
  readonly handlers: GestureResponderHandlers;
  private drawn: Drawn;
  private start = 0;

  constructor(drawn: Drawn) {
    this.drawn = drawn;
    this.position = new Animated.Value(drawn.open ? 1 : 0);
    const take = (_: unknown, gesture: { moveX: number; dx: number; dy: number }) =>
      this.drawn.swipeEnabled && takesSwipe(this.drawn.open, gesture);
    this.handlers = PanResponder.create({
      // Capture: a sideways swipe from the edge wins over the page's own scrolling.
      onMoveShouldSetPanResponderCapture: take,
      onMoveShouldSetPanResponder: take,
      onPanResponderGrant: () => {
        Keyboard.dismiss();
        this.position.stopAnimation();
        this.start = this.drawn.open ? 1 : 0;
      },
      onPanResponderMove: (_, gesture) => {
        this.position.setValue(positionAt(this.start, gesture.dx, this.drawn.width));
      },
      onPanResponderRelease: (_, gesture) => this.release(gesture.dx, gesture.vx),
      onPanResponderTerminate: () => this.settle(this.drawn.open, 0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** What the layout has drawn, for the next swipe. */
  drew(drawn: Drawn): void {
    this.drawn = drawn;
  }

  /** A change of the drawer's status from outside (a tap, Back, the navigator). */
  follow(open: boolean): void {
    if (open) Keyboard.dismiss();
    this.settle(open, 0);
  }

  private release(dx: number, vx: number): void {
    const { open, width, onOpen, onClose } = this.drawn;
    const toOpen = settlesOpen(positionAt(this.start, dx, width), vx);
    // A change of status comes back through `follow`; otherwise the drawer goes back.
    if (toOpen === open) this.settle(open, (vx * 1000) / Math.max(width, 1));
    else if (toOpen) onOpen();
    else onClose();
  }

  private settle(open: boolean, velocity: number): void {
    Animated.spring(this.position, {
      toValue: open ? 1 : 0,
      velocity,
      overshootClamping: true,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      useNativeDriver: true,
    }).start();
  }
}
