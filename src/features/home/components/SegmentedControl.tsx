/**
 * The home screen's sliding segmented control: a white thumb that slides over a
 * translucent grey track, each segment an icon, a label and an optional badge on the
 * icon's top right. For assistive technology each segment is a tab, selected or not, named
 * by its label and its unread count ("Messages, 3 unread"); the badge itself is not read.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MotionView, useSlideX } from '@/platform/motion';
import { AppTheme } from '@/runtime/theme';

export interface Segment {
  label: string;
  icon: ReactNode;
  badge?: ReactNode;
  /** What the badge shows ("3", "99+"); null or absent: no badge, and the name is the label. */
  unread?: string | null;
}

/** The name a segment is read by. */
export function segmentName({ label, unread }: Pick<Segment, 'label' | 'unread'>): string {
  return unread ? `${label}, ${unread} unread` : label;
}

interface SegmentedControlProps {
  segments: Segment[];
  selected: number;
  onChange: (index: number) => void;
}

export function SegmentedControl({ segments, selected, onChange }: SegmentedControlProps) {
  const [width, setWidth] = useState(0);
  const segmentWidth = width / Math.max(segments.length, 1);
  // The thumb slides to a new selection; a change of width only puts it in place.
  const [last, setLast] = useState({ selected, width, slide: false });
  if (last.selected !== selected || last.width !== width) {
    setLast({ selected, width, slide: last.selected !== selected && last.width === width });
  }
  const thumb = useSlideX(selected * segmentWidth, last.slide ? THUMB_SLIDE_MS : 0);

  return (
    <View style={styles.padding}>
      <View
        style={styles.track}
        accessibilityRole="tablist"
        onLayout={(e) => {
          // No width: the control's page is hidden. It keeps its place for when it is back.
          const next = e.nativeEvent.layout.width;
          if (next > 0) setWidth(next - TRACK_INSET * 2);
        }}
      >
        {width > 0 ? (
          <MotionView pointerEvents="none" style={[styles.thumb, { width: segmentWidth }, thumb]} />
        ) : null}
        {segments.map((segment, index) => (
          <Pressable
            key={segment.label}
            accessibilityRole="tab"
            accessibilityLabel={segmentName(segment)}
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            style={styles.segment}
            onPress={() => onChange(index)}
          >
            <Text style={styles.label}>{segment.label}</Text>
            <View style={styles.iconBox}>
              {segment.icon}
              {segment.badge && segment.unread ? (
                <View style={styles.badge}>{segment.badge}</View>
              ) : null}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const THUMB_SLIDE_MS = 200;
const TRACK_INSET = 2;
const TOUCH_EXTRA = 7;
const BADGE_OVERLAP = 8;

const styles = StyleSheet.create({
  padding: { padding: 10 },
  track: {
    flexDirection: 'row',
    padding: TRACK_INSET,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  thumb: {
    position: 'absolute',
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    left: TRACK_INSET,
    borderRadius: 7,
    backgroundColor: AppTheme.white,
    elevation: 2,
    shadowColor: AppTheme.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // The touch area reaches TOUCH_EXTRA beyond the drawn segment above and below (into the
  // track's inset and the control's padding), so it is at least 44 high while the control
  // is drawn as before.
  // The label comes first in the content (what is on screen reads "Messages 3", as the name
  // "Messages, 3 unread" does) but is drawn after the icon.
  // With the system's larger text a label that no longer fits beside its icon goes above it,
  // and one wider than its segment breaks within the word, rather than running into the next.
  segment: {
    flex: 1,
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingVertical: 6 + TOUCH_EXTRA,
    marginVertical: -TOUCH_EXTRA,
    gap: 4,
  },
  iconBox: { flexDirection: 'row', alignItems: 'flex-start' },
  // In the row after the icon and pulled back over its right part: the badge sits on the
  // icon's top right, and the label moves aside by what sticks out, so it is never covered.
  badge: { marginLeft: -BADGE_OVERLAP, marginTop: -6 },
  label: { flexShrink: 1, minWidth: 0, fontSize: 13, color: AppTheme.black, textAlign: 'center' },
});
