/**
 * The browser has no platform time picker for React Native: a small dialog of ours around
 * `<input type="time">`, with "Cancel" and "OK".
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import type { TimePickerDialogProps } from './TimePickerDialog.types';

const pad = (n: number) => String(n).padStart(2, '0');

export function TimePickerDialog({ initial, onPicked, onDismiss }: TimePickerDialogProps) {
  const [value, setValue] = useState(`${pad(initial.getHours())}:${pad(initial.getMinutes())}`);

  const confirm = () => {
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) return;
    const date = new Date(initial);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onPicked(date);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel="Select time">
          <Text style={styles.title}>Select time</Text>
          <input
            type="time"
            aria-label="Time"
            value={value}
            onChange={(e) => setValue(e.currentTarget.value)}
            style={{ fontSize: 20, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onDismiss}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={confirm}>
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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
  action: { fontSize: 15, color: AppColors.primary, fontWeight: '600' },
});
