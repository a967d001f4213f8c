/** The Payments page's pieces: the title bar, one row per payment and the total row. */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import { shownText } from '../amounts';
import type { RawPayment } from '../FilesDetailModel';

/**
 * The titles double as React keys, so they must stay distinct, and their order must match the
 * cells PaymentRow writes.
 */
export function PaymentTitleBar() {
  return (
    <View style={[styles.row, styles.titleBar]}>
      {['Recovery Date', 'Transaction ID', 'Amount'].map((t) => (
        <Text key={t} style={[styles.cell, styles.title]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/**
 * The zero-based index shades rows 0, 2, 4 and so on, while the spoken label counts from one:
 * index 0 reads "Payment 1". The " /Rs" suffix is added whatever shownText returns.
 */
export function PaymentRow({ payment, index }: { payment: RawPayment; index: number }) {
  return (
    <View
      style={[styles.row, index % 2 === 0 && styles.even]}
      accessibilityLabel={`Payment ${index + 1}`}
    >
      <Text style={styles.cell}>{shownText(payment.recv_date)}</Text>
      <Text style={styles.cell}>{shownText(payment.transaction)}</Text>
      <Text style={styles.cell}>{`${shownText(payment.amount)} /Rs`}</Text>
    </View>
  );
}

/**
 * The total is printed as given, so the caller supplies any unit. The empty middle cell keeps the
 * sum in the third column.
 */
export function PaymentTotalRow({ total }: { total: string }) {
  return (
    <View style={[styles.row, styles.total]} accessibilityLabel="Total">
      <Text style={[styles.cell, styles.bold]}>Total</Text>
      <Text style={styles.cell} />
      <Text style={[styles.cell, styles.bold]}>{total}</Text>
    </View>
  );
}

/**
 * Equal flex gives each cell a third of the row. In a style array the later entry wins, so title
 * turns the cell's black text white.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, marginHorizontal: 10 },
  titleBar: { backgroundColor: AppColors.primary, borderRadius: 6, marginTop: 10 },
  title: { color: AppColors.white, fontWeight: 'bold' },
  even: { backgroundColor: AppColors.grey200 },
  total: { borderTopWidth: 1, borderColor: AppColors.grey },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: AppColors.black },
  bold: { fontWeight: 'bold' },
});
