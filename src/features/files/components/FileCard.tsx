/**
 * One file of the list: its registration number on a teal label, the owner and the form
 * number. A screen reader reads the card by what it shows, the number first.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow } from '@/runtime/theme';
import { AppColors } from '@/ui/AppColors';

import DocumentIcon from '../../../../assets/icons/document.svg';
import type { FileElement } from '../models';

// Teal dark enough for the white label text (5.3:1).
const TEAL = '#00796B';

/**
 * The card's height in the browser, where it is fixed so that the list knows every card's
 * place without measuring each one as it scrolls into view (on phones the card takes the
 * height its texts need, which follows the system's font size).
 */
export const FILE_CARD_WEB_HEIGHT = 116;

interface FileCardProps {
  file: FileElement;
  /** the owner's name and CNIC, the same on every card */
  name: string;
  nic: string;
  onPress: (file: FileElement) => void;
}

export function FileCard({ file, name, nic, onPress }: FileCardProps) {
  const regNo = file.reg_no ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(file)} style={styles.card}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{`Reg # ${regNo}`}</Text>
      </View>
      <View style={styles.body}>
        <DocumentIcon height={50} width={40} color={AppColors.black} />
        <View style={styles.divider} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.nic} numberOfLines={1} ellipsizeMode="tail">
            {nic}
          </Text>
          <View style={styles.gap} />
          <View style={styles.formLine}>
            <DocumentIcon height={15} width={12} color={AppColors.black} />
            <Text style={styles.form}>{file.form_no ?? ''}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    borderBottomRightRadius: 36,
    ...cardShadow,
    shadowColor: AppColors.grey,
    // In the browser the card does not clip its content: a rounded clip costs every card a
    // mask layer while the list scrolls. The label, the one part with a background that
    // reaches a corner, takes that corner's radius itself.
    ...Platform.select({ web: { height: FILE_CARD_WEB_HEIGHT }, default: { overflow: 'hidden' } }),
  },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: TEAL,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 12,
  },
  labelText: { color: AppColors.white, fontSize: 13, fontWeight: '500' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.grey,
    marginHorizontal: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: 22, color: AppColors.black },
  nic: { fontSize: 16, fontWeight: '400', color: AppColors.black },
  gap: { height: 6 },
  formLine: { flexDirection: 'row', alignItems: 'center' },
  form: { marginLeft: 6, fontSize: 13, color: AppColors.black },
});
