/**
 * Drags in the browser: pointer events with pointer capture. (The responder system is not used
 * here: after a press opens the browser's file chooser it can keep a stale responder, which
 * would swallow the first drag in the cropper.)
 */
import type { PointerEvent, ViewProps } from 'react-native';

import type { DragKind, FrameDrag } from './FrameDrag';

export function frameGestures(drag: FrameDrag, kind: DragKind): ViewProps {
  let origin: { x: number; y: number; id: number } | null = null;
  return {
    onPointerDown: (e: PointerEvent) => {
      const { clientX, clientY, pointerId } = e.nativeEvent;
      e.stopPropagation();
      (e.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
      origin = { x: clientX, y: clientY, id: pointerId };
      drag.begin();
    },
    onPointerMove: (e: PointerEvent) => {
      if (!origin || e.nativeEvent.pointerId !== origin.id) return;
      e.stopPropagation();
      drag.dragBy(kind, e.nativeEvent.clientX - origin.x, e.nativeEvent.clientY - origin.y);
    },
    onPointerUp: () => {
      origin = null;
    },
    onPointerCancel: () => {
      origin = null;
    },
  };
}
