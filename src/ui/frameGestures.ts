/** Drags on the phone: the responder system, through PanResponder. */
import { PanResponder, type ViewProps } from 'react-native';

import type { DragKind, FrameDrag } from './FrameDrag';

export function frameGestures(drag: FrameDrag, kind: DragKind): ViewProps {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => drag.begin(),
    // `dx` and `dy` are counted from the start of the gesture, so `dragBy` gets the whole distance
    // since `begin()`, not the latest step.
    onPanResponderMove: (_e, g) => drag.dragBy(kind, g.dx, g.dy),
  }).panHandlers;
}
