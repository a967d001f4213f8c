/** The file detail's three segments, each a third of the width; the chosen one is filled. */
import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import PaymentIcon from '../../../../assets/icons/payment.svg';
import ScheduleIcon from '../../../../assets/icons/schedule.svg';

/**
 * The order is a contract: a segment's position is the number compared with selected, passed to
 * onChange and used to pick the icon. The labels double as React keys, so they must differ.
 */
const DETAIL_SEGMENTS = ['Detail', 'Schedule', 'Payments'] as const;

interface DetailSegmentsProps {
  /**
   * Position of the filled segment, 0 to 2; any other number leaves all three unfilled.
   */
  selected: number;
  onChange: (key: number) => void;
}

function SegmentIcon({ index, color }: { index: number; color: string }) {
  if (index === 0)
    return <MaterialCommunityIcons name="file-document-outline" size={18} color={color} />;
  // Every index other than 0 and 1 ends up with the payment icon, so a further segment needs its
  // own case here.
  const Icon = index === 1 ? ScheduleIcon : PaymentIcon;
  return <Icon width={18} height={18} color={color} />;
}

/**
 * Holds no state of its own: a tap only reports the index, and the fill moves once the parent
 * passes it back as selected. Tapping the segment already chosen reports it again.
 */
export function DetailSegments({ selected, onChange }: DetailSegmentsProps) {
  return (
    <View style={styles.control} role="tablist" aria-label="File pages">
      {DETAIL_SEGMENTS.map((label, index) => {
        const active = index === selected;
        // Icon and label share the colour opposite to the fill: white on primary, or primary on
        // white.
        const color = active ? AppColors.white : AppColors.primary;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => onChange(index)}
            style={[styles.segment, index > 0 && styles.divider, active && styles.active]}
          >
            <SegmentIcon index={index} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each segment its third. The hidden overflow trims the fill of an end segment to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 6,
    minHeight: 44,
  },
  divider: { borderLeftWidth: 1, borderColor: AppColors.primary },
  active: { backgroundColor: AppColors.primary },
  label: { fontSize: 13, fontWeight: '500' },
});
