/**
 * A small bordered table of a title row and value rows, every cell centred (the Detail page).
 * The screen reader gets it as a list of its title/value pairs ("Form Number: F-10101"), each
 * one item; the title row and the drawn values are hidden from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { DRAWN_ONLY, pairItemProps } from '@/ui/pairItem';

/** The primary colour at 40 % opacity. */
const TITLE_FILL = 'rgba(11, 78, 167, 0.4)';

interface GridTableProps {
  titles: string[];
  rows: string[][];
  /** accessible name of the table */
  label: string;
}

export function GridTable({ titles, rows, label }: GridTableProps) {
  return (
    <View style={styles.table} role="list" aria-label={label}>
      <View style={[styles.row, styles.titleRow]} {...DRAWN_ONLY}>
        {titles.map((title, i) => (
          <View key={i} style={[styles.cell, i > 0 && styles.cellBorder]}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.rowBorder]}>
          {row.map((value, i) => (
            <View
              key={i}
              style={[styles.cell, i > 0 && styles.cellBorder]}
              {...pairItemProps(titles[i] ?? '', value)}
            >
              <Text style={styles.value} {...DRAWN_ONLY}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row' },
  titleRow: { backgroundColor: TITLE_FILL },
  rowBorder: { borderTopWidth: 1, borderColor: AppColors.black },
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, justifyContent: 'center' },
  cellBorder: { borderLeftWidth: 1, borderColor: AppColors.black },
  title: { fontSize: 12, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  value: { fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
