/** The Detail page: three tables of the file's facts and, once balloted, the result with its map. */
import { StyleSheet, Text, View } from 'react-native';

import { externalBrowser } from '@/platform/browser';
import { AppColors } from '@/ui/AppColors';
import { CustomButton } from '@/ui/CustomButton';

import { fileFact, type Balloting, type FileFacts } from '../FilesDetailModel';
import { GridTable } from './GridTable';

/**
 * Either part may be null: without a file the tables are still drawn, while without a balloting
 * its whole section is left out.
 */
interface DetailTabViewProps {
  file: FileFacts | null;
  balloting: Balloting | null;
}

/**
 * GridTable pairs titles and values by position alone, so a column added or moved in titles needs
 * the same change in its row. The application size joins two facts: '5' and 'Marla' show as "5
 * Marla". Were both empty, the cell would hold a single space, which the screen reader's label
 * drops.
 */
export function DetailTabView({ file, balloting }: DetailTabViewProps) {
  // Binds the file once so that each cell names only its key; a null file is passed on for
  // fileFact to deal with.
  const fact = (key: string) => fileFact(file, key);
  return (
    <View style={styles.page}>
      <GridTable
        label="File"
        titles={['Form Number', 'Reg #', 'Booking Date', 'Total Installment']}
        rows={[[fact('form_no'), fact('reg_no'), fact('booking_date'), fact('installment_count')]]}
      />
      <GridTable
        label="Plot"
        titles={['Application Size', 'App Type', 'Project', 'Total Surcharge']}
        rows={[
          [
            `${fact('size_title')} ${fact('unit')}`,
            fact('plot_type'),
            fact('society_name'),
            fact('surcharge'),
          ],
        ]}
      />
      <GridTable
        label="Amounts"
        titles={[
          'Total Price',
          'Total Due Till Date',
          'Total Received Till Date',
          'Balance Till Date',
        ]}
        rows={[
          [
            fact('plot_price'),
            fact('down_payment'),
            fact('receivable_till_data'),
            fact('received_amount'),
          ],
        ]}
      />
      {balloting ? <BallotingResult balloting={balloting} /> : null}
    </View>
  );
}

/**
 * Drawn only for a non-null balloting, so its fields are read directly; each one may still be null
 * and then shows as an empty cell.
 */
function BallotingResult({ balloting }: { balloting: Balloting }) {
  const map = balloting.map;
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.heading} accessibilityRole="header">
          Balloting Result
        </Text>
      </View>
      <GridTable
        label="Balloting Result"
        titles={['Sector#', 'Street#', 'Plot Size']}
        rows={[
          [balloting.sector_5 ?? '', balloting.street_number ?? '', balloting.plot_size ?? ''],
        ]}
      />
      <CustomButton
        text="View Map"
        margin={{ marginTop: 10 }}
        onPress={() => {
          // The button is drawn even without a map; with a null or empty address a tap does
          // nothing. The call is not awaited, as the page has nothing to update afterwards.
          if (map) void externalBrowser.openExternal(map);
        }}
      />
    </View>
  );
}

/**
 * The band rounds only its top corners, as the heading sits directly on the result table.
 */
const styles = StyleSheet.create({
  page: { gap: 10, padding: 10 },
  band: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 8,
  },
  heading: { fontSize: 18, color: AppColors.black, textAlign: 'center' },
});
