/**
 * One instalment of the Schedule page: its title, the due date and the receivable amount,
 * and its payments (or, without payments, one row with the instalment's own LPD and LPS).
 */
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { DRAWN_ONLY, pairItemProps } from '@/ui/pairItem';

import { shownText } from '../amounts';
import type { Schedule } from '../FilesDetailModel';

const GREEN = 'rgba(76, 175, 80, 0.59)';
const YELLOW = 'rgba(255, 235, 59, 0.59)';
const GREY = 'rgba(158, 158, 158, 0.4)';
const TITLES = ['Receipt Date', 'Inst. Type', 'Received Amount', 'LPD', 'LPS'];
const HALF: ViewStyle = { flex: 1, padding: 8, alignItems: 'center' };
const CELL: TextStyle = {
  flex: 1,
  fontSize: 11,
  paddingVertical: 6,
  paddingHorizontal: 2,
  textAlign: 'center',
};

/** The cells of the payment rows of one instalment. */
function scheduleRows(schedule: Schedule): string[][] {
  const payments = schedule.payments ?? [];
  if (payments.length === 0) {
    return [
      [
        '',
        '',
        '',
        schedule.surcharge_days === null ? '0' : shownText(schedule.surcharge_days),
        schedule.surcharge === null ? '0' : shownText(schedule.surcharge),
      ],
    ];
  }
  return payments.map((p) => [
    shownText(p.recv_date),
    shownText(p.instr_type),
    `${shownText(p.amount)} /Rs`,
    shownText(p.surcharge_days),
    shownText(p.surcharge),
  ]);
}

export function ScheduleCard({ schedule }: { schedule: Schedule }) {
  const title = schedule.title ?? '';
  return (
    <View style={styles.card} accessibilityLabel={`Instalment ${title}`}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.halves} role="list">
        <Half title="Inst. Due Date" value={schedule.due_date ?? ''} style={styles.due} />
        <Half
          title="Receivable Amount"
          value={schedule.amount === null ? '' : String(schedule.amount)}
          style={styles.receivable}
        />
      </View>
      <View style={styles.titleRow}>
        {TITLES.map((t) => (
          <Text key={t} style={styles.cellTitle}>
            {t}
          </Text>
        ))}
      </View>
      {scheduleRows(schedule).map((row, r) => (
        <View key={r} style={styles.paymentRow} accessibilityLabel="Payment row">
          {row.map((cell, i) => (
            <Text key={i} style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One half of the line under the heading, read as one item: "Inst. Due Date: 05-01-2024". */
function Half({ title, value, style }: { title: string; value: string; style: ViewStyle }) {
  return (
    <View style={style} {...pairItemProps(title, value)}>
      <Text style={styles.label} {...DRAWN_ONLY}>
        {title}
      </Text>
      <Text style={styles.value} {...DRAWN_ONLY}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    // the gap around each card of the list
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.grey200,
    // In the browser the card does not clip its content: a rounded clip costs every card a
    // mask layer while the list scrolls. The heading, the one part with a background that
    // reaches a corner (the payment rows at the bottom have none), takes the corners itself.
    ...Platform.select({ default: { overflow: 'hidden' as const } }),
  },
  heading: {
    // the card's radius inside its 1-unit border
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    textAlign: 'center',
    paddingVertical: 8,
    fontWeight: '600',
  },
  halves: { flexDirection: 'row' },
  // Whole styles rather than a style and a colour on top: in the browser an inline object is
  // resolved again for every card drawn, a registered style once.
  due: { ...HALF, backgroundColor: GREEN },
  receivable: { ...HALF, backgroundColor: YELLOW },
  label: { fontSize: 12, color: AppColors.black },
  value: { fontSize: 13, fontWeight: '600', color: AppColors.black },
  titleRow: { flexDirection: 'row', backgroundColor: GREY },
  paymentRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
  },
  cell: CELL,
  cellTitle: { ...CELL, fontWeight: '600' },
});
