import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from './AppColors';
import { TimePickerDialog } from './TimePickerDialog';
import { formatTimeOfDay, timeOfDayFromDate, type TimeOfDay } from './timeOfDay';

interface TimePickerViewProps {
  /** shown while no time is chosen */
  hintText: string;
  /** called when a new time is picked */
  onSelect: (time: TimeOfDay) => void;
}

/** A box showing the chosen time of day; a tap opens the time picker on the current time. */
export function TimePickerView({ hintText, onSelect }: TimePickerViewProps) {
  const [selected, setSelected] = useState<TimeOfDay | null>(null);
  const [openedAt, setOpenedAt] = useState<Date | null>(null);

  const picked = (date: Date) => {
    setOpenedAt(null);
    const time = timeOfDayFromDate(date);
    if (selected && selected.hour === time.hour && selected.minute === time.minute) return;
    onSelect(time);
    setSelected(time);
  };

  const text = selected ? formatTimeOfDay(selected) : hintText;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? `${hintText}: ${text}` : hintText}
        onPress={() => setOpenedAt(new Date())}
        style={styles.box}
      >
        <Text style={[styles.text, !selected && styles.hint]}>{text}</Text>
      </Pressable>
      {openedAt ? (
        <TimePickerDialog
          initial={openedAt}
          onPicked={picked}
          onDismiss={() => setOpenedAt(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    // 50 high, taller only when the system's larger text needs it.
    minHeight: 50,
    borderWidth: 1,
    borderColor: AppColors.hint,
    borderRadius: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  hint: { color: AppColors.hint },
});
