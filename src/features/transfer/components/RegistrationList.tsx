/** The member's files, in server order, or "No registrations to show". */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Datum } from '../models';
import { RegisterTransferTile } from './RegisterTransferTile';

export function RegistrationList({
  files,
  selectedRegNo,
  onSelect,
}: {
  files: Datum[];
  selectedRegNo: string;
  onSelect: (file: Datum) => void;
}) {
  // Read before the early return because hooks must run in the same order on every render. Only
  // the empty state uses it: a window 800 high puts 320 points of space above the text.
  const { height } = useWindowDimensions();
  if (files.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={{ height: height * 0.4 }} />
        <Text>No registrations to show</Text>
      </View>
    );
  }
  // The key joins file id and registration number, but the selection compares the registration
  // number alone, so two files sharing a number would both appear selected.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Registrations">
      {files.map((file) => (
        <RegisterTransferTile
          key={`${file.file_id}-${file.reg_no}`}
          fileId={String(file.file_id)}
          regNo={file.reg_no}
          societyId={String(file.society_id)}
          status={file.status}
          selected={file.reg_no === selectedRegNo}
          onSelect={() => onSelect(file)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center' } });
