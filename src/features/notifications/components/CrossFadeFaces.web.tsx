/**
 * In the browser the two faces cross-fade by CSS transitions of their opacity, and the card's
 * height follows by a transition of its height, which the compositor draws whatever the page's
 * script is doing. No Animated: the promotions segment is created hidden at start-up, and its
 * cards would otherwise run Animated's nodes and views for every card before any card moves.
 *
 * As on the phone (CrossFadeFaces.tsx): the new face fades in over one second while the old
 * one fades out above it and is then removed, and the card's height goes from the old face's
 * to the new one's. Only the face shown is laid out in the card's flow; the outgoing face is
 * hidden from assistive technology, takes no touches and is out of the Tab order. The wrapper
 * views keep their types whatever moves, so the faces' shared header (and the keyboard focus
 * on it) stays when the card changes face.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { offscreenProps } from '@/ui/offscreen';

const CROSS_FADE_MS = 1000;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Easing.inOut(Easing.ease) */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

interface CrossFadeFacesProps {
  /** true: the second face is shown */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/** A fade's two steps: its start drawn without a transition, then the move to its end. */
type Step = 'from' | 'to';

// Style keys the browser build understands beyond React Native's own.
const transition = (property: string, curve: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${CROSS_FADE_MS}ms`,
    transitionTimingFunction: curve,
  }) as unknown as ViewStyle;

type Cancel = () => void;
type Pending = { current: Cancel[] };

function clear(pending: Pending) {
  for (const cancel of pending.current) cancel();
  pending.current = [];
}

/** Runs `step` once the fade's time is up. */
function afterFade(pending: Pending, step: () => void) {
  const id = setTimeout(step, CROSS_FADE_MS);
  pending.current.push(() => clearTimeout(id));
}

/** Runs `step` once the frame with the current styles has been drawn. */
function afterNextFrame(step: () => void): Cancel {
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(step);
  });
  return () => {
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
  };
}

export function CrossFadeFaces({ showSecond, first, second }: CrossFadeFacesProps) {
  const [outgoing, setOutgoing] = useState<boolean | null>(null);
  const [fade, setFade] = useState<Step | null>(null);
  const [height, setHeight] = useState<{ px: number; step: Step } | null>(null);
  const heights = useRef<{ shown: number | null; previous: boolean }>({
    shown: null,
    previous: showSecond,
  });
  const pendingHeight = useRef(false);
  const fadeTimers = useRef<Cancel[]>([]);
  const heightTimers = useRef<Cancel[]>([]);

  useEffect(
    () => () => {
      clear(fadeTimers);
      clear(heightTimers);
    },
    [],
  );

  // Before layout events of the new face, so the old face's height is still the one kept.
  useLayoutEffect(() => {
    const h = heights.current;
    if (h.previous === showSecond) return;
    const from = h.shown;
    h.previous = showSecond;
    h.shown = null;
    clear(fadeTimers);
    setOutgoing(!showSecond);
    setFade('from');
    fadeTimers.current.push(
      afterNextFrame(() => {
        setFade('to');
        afterFade(fadeTimers, () => {
          setFade(null);
          setOutgoing(null);
        });
      }),
    );
    if (from !== null) {
      clear(heightTimers);
      setHeight({ px: from, step: 'from' });
      pendingHeight.current = true;
    }
  }, [showSecond]);

  const onShownLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h <= 0) return;
    heights.current.shown = h;
    if (!pendingHeight.current) return;
    pendingHeight.current = false;
    heightTimers.current.push(
      afterNextFrame(() => {
        setHeight({ px: h, step: 'to' });
        afterFade(heightTimers, () => setHeight(null));
      }),
    );
  };

  const shownFace = showSecond ? second : first;
  const outgoingFace = outgoing === null ? null : outgoing ? second : first;
  const card: ViewStyle | null =
    height === null
      ? null
      : {
          height: height.px,
          overflow: 'hidden',
          ...(height.step === 'to' ? transition('height', EASE_IN_OUT) : null),
        };
  const fading = fade === 'to' ? transition('opacity', FAST_OUT_SLOW_IN) : null;

  return (
    <View style={card}>
      <View style={[{ opacity: fade === 'from' ? 0 : 1 }, fading]} onLayout={onShownLayout}>
        {shownFace}
      </View>
      {outgoingFace !== null ? (
        <View
          pointerEvents="none"
          {...offscreenProps(true)}
          style={[styles.outgoing, { opacity: fade === 'to' ? 0 : 1 }, fading]}
        >
          {outgoingFace}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
});
