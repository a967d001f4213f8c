/**
 * One transfer request of the history: its status chip, block, request and registration
 * numbers and the comment of its status. A tap opens its detail. A screen reader reads the
 * card by what it shows.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import { statusPresentation } from '../historyStatus';

interface RegistrationHistoryTileProps {
  blockName: string;
  /**
   * Reaches the screen only when the status is "Rejected"; null then shows as an empty text.
   */
  comments: string | null;
  id: string;
  regNo: string;
  reqNo: string;
  status: string;
  onPress: () => void;
}

/**
 * The label is nested inside the outer text, so label and value wrap as one paragraph and the
 * four-line limit counts both together. The label brings its own trailing space.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={4} ellipsizeMode="tail">
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

export function RegistrationHistoryTile(props: RegistrationHistoryTileProps) {
  // Colour and comment both follow from the status, while the chip prints the status text
  // unchanged. For example, "Pending" with comments "x" gives a green chip reading "Pending" and
  // an empty comment line, because comments are dropped for a status other than "Rejected".
  const { chipColour, comment } = statusPresentation(props.status, props.comments);
  // The card has no accessibility label of its own, so its spoken name comes from the texts inside
  // it. A label added here would replace them and would have to repeat the status, the numbers and
  // the comment.
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.card}>
      <View style={styles.left}>
        <View style={styles.ring}>
          <View style={styles.circle}>
            <MaterialCommunityIcons
              name="file-document-outline"
              size={32}
              color={AppColors.primary}
              aria-hidden
            />
          </View>
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.right}>
        <View style={styles.statusRow}>
          <Text style={styles.bold}>Status: </Text>
          <View style={[styles.chip, { backgroundColor: chipColour }]} testID="status-chip">
            <Text style={styles.chipText}>{props.status}</Text>
          </View>
        </View>
        <View style={styles.gap5} />
        <LabelledLine label="Block: " value={props.blockName} />
        <View style={styles.gap5} />
        <LabelledLine label="Request Id: " value={props.reqNo} />
        <View style={styles.gap5} />
        <LabelledLine label="Registration No: " value={props.regNo} />
        <View style={styles.gap5} />
        <Text numberOfLines={2} ellipsizeMode="tail" testID="comments">
          <Text style={styles.bold}>Comments: </Text>
          <Text style={styles.comment}>{comment}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The ring is two nested discs: a grey one of 62 with a white one of 60 centred on it leaves a
 * 1-point grey edge, and each radius is half its width, so the sizes must change together. `left`
 * and `right` share the width that remains after the 10-point gap as 1 to 4: of 310 points inside
 * the padding, 60 go to the icon and 240 to the texts. The `shadow` properties and `elevation`
 * both describe the card's shadow because Android draws it from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: 'rgba(158, 158, 158, 0.3)',
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4 },
  chipText: { color: AppColors.white, fontSize: 10 },
  line: { textAlign: 'justify' },
  bold: { fontWeight: 'bold', color: AppColors.black },
  comment: { color: AppColors.black, fontWeight: '300' },
  gap5: { height: 5 },
  gap10: { width: 10 },
});
