/**
 * The home screen's sliding segmented control: a white thumb that slides over a
 * translucent grey track, each segment an icon, a label and an optional badge.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/runtime/theme';

export interface Segment {
  label: string;
  icon: ReactNode;
  badge?: ReactNode;
}

export interface SegmentedControlProps {
  segments: Segment[];
  selected: number;
  onChange: (index: number) => void;
}

export function SegmentedControl({ segments, selected, onChange }: SegmentedControlProps) {
  const [width, setWidth] = useState(0);
  const [thumb] = useState(() => new Animated.Value(selected));
  const segmentWidth = width / Math.max(segments.length, 1);

  useEffect(() => {
    Animated.timing(thumb, {
      toValue: selected,
      duration: 200,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selected, thumb]);

  return (
    <View style={styles.padding}>
      <View
        style={styles.track}
        accessibilityRole="tablist"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - TRACK_INSET * 2)}
      >
        {width > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.thumb,
              {
                width: segmentWidth,
                transform: [{ translateX: Animated.multiply(thumb, segmentWidth) }],
              },
            ]}
          />
        ) : null}
        {segments.map((segment, index) => (
          <Pressable
            key={segment.label}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            aria-selected={index === selected}
            style={styles.segment}
            onPress={() => onChange(index)}
          >
            <View>
              {segment.icon}
              {segment.badge ? <View style={styles.badge}>{segment.badge}</View> : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const TRACK_INSET = 2;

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
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  badge: { position: 'absolute', top: -6, right: -10 },
  label: { fontSize: 13, color: AppTheme.black },
});
