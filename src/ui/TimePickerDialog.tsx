/**
 * The platform time picker, always on a 12-hour clock. Android shows its own dialog; iOS gets
 * the wheel inside a sheet with "Cancel" and "Done".
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppModal } from './AppModal';
import type { TimePickerDialogProps } from './TimePickerDialog.types';

/**
 * Never hides itself: the modal is constantly visible, so the owner must unmount this in both
 * `onPicked` and `onDismiss`, as `TimePickerView` does by clearing its `openedAt`.
 */
export function TimePickerDialog({ initial, onPicked, onDismiss }: TimePickerDialogProps) {
  // Holds the wheel's position for the sheet only, but is declared before the platform branch
  // because hooks must run in the same order on every render. A later change of `initial` doesn't
  // move it.
  const [value, setValue] = useState(initial);

  // The system dialog has its own confirm button, so its value change is already the final pick
  // and goes straight to the owner.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="time"
        value={initial}
        is24Hour={false}
        onValueChange={(_event, date) => onPicked(date)}
        onDismiss={onDismiss}
      />
    );
  }

  // Turning the wheel only updates `value`; nothing is reported until "Done". Pressing "Done" with
  // the wheel untouched reports `initial` itself.
  return (
    <AppModal
      title="Select time"
      transparent
      visible
      animationType="slide"
      onRequestClose={onDismiss}
    >
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onDismiss}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={() => onPicked(value)}
            >
              <Text style={[styles.action, styles.done]}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID="time-picker"
            mode="time"
            display="spinner"
            locale="en_US"
            value={value}
            onValueChange={(_event, date) => setValue(date)}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: AppColors.white, paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  action: { minHeight: 44, paddingVertical: 12, fontSize: 16, color: AppColors.primary },
  done: { fontWeight: '600' },
});
