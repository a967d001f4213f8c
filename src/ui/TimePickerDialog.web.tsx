/**
 * The browser has no platform time picker for React Native: a small dialog of ours around
 * `<input type="time">`, with "Cancel" and "OK".
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppModal } from './AppModal';
import type { TimePickerDialogProps } from './TimePickerDialog.types';

/**
 * An input of type time takes its value as zero-padded 24-hour HH:MM, so five past nine must be
 * given as "09:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function TimePickerDialog({ initial, onPicked, onDismiss }: TimePickerDialogProps) {
  // Local hours and minutes, read once at mount; afterwards the field's own text is the state.
  const [value, setValue] = useState(`${pad(initial.getHours())}:${pad(initial.getMinutes())}`);

  // Shared by "OK" and the Enter key; turns the text back into a Date for the owner, who then
  // closes the dialog.
  const confirm = () => {
    // Anchored only at the start, so a value with seconds such as "17:30:00" still gives 17 and
    // 30.
    const match = /^(\d{2}):(\d{2})/.exec(value);
    // A cleared field has an empty value: nothing is reported and the dialog stays open.
    if (!match) return;
    // A copy, since `setHours` changes the Date it is called on and `initial` belongs to the
    // caller.
    const date = new Date(initial);
    // The calendar day of `initial` is kept while seconds and milliseconds are zeroed: "17:30"
    // gives 17:30:00.000 on that day.
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onPicked(date);
  };

  return (
    <AppModal
      title="Select time"
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.layer}>
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading">
            Select time
          </Text>
          <input
            type="time"
            aria-label="Time"
            value={value}
            onChange={(e) => setValue(e.currentTarget.value)}
            // Enter picks the time, as "OK" does.
            onKeyDown={(e) => {
              if (e.key === 'Enter') confirm();
            }}
            style={{ fontSize: 20, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onDismiss}
              style={styles.actionArea}
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={confirm}
              style={styles.actionArea}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, minWidth: 260 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 16 },
  actionArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 15, color: AppColors.primary, fontWeight: '600' },
});
