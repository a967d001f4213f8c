/** "Time of availability": two time pickers side by side, "Time from" to "Time to". */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import type { TimeOfDay } from './timeOfDay';
import { TimePickerView } from './TimePickerView';

interface AvailabilityPickersProps {
  /**
   * Each callback is handed straight to the `onSelect` of its own picker, and no time is kept
   * here. The two choices therefore reach the caller separately, and the caller has to store them
   * and do any comparing of "from" with "to".
   */
  onFrom: (time: TimeOfDay) => void;
  onTo: (time: TimeOfDay) => void;
}

export function AvailabilityPickers({ onFrom, onTo }: AvailabilityPickersProps) {
  return (
    <View>
      <Text style={styles.title}>Time of availability</Text>
      <View style={styles.row}>
        <View style={styles.picker}>
          <TimePickerView hintText="Time from" onSelect={onFrom} />
        </View>
        <Text style={styles.to}>to</Text>
        <View style={styles.picker}>
          <TimePickerView hintText="Time to" onSelect={onTo} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both pickers have flex 1, so they share equally the width that "to" and its 10-unit side margins
 * leave.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 14, color: AppColors.black, marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1 },
  to: { marginHorizontal: 10, fontSize: 14, color: AppColors.black },
});
