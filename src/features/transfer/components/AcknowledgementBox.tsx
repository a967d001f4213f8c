/** The acknowledgement the member ticks: a tap anywhere on the box flips the tick. */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import checkedBox from '../../../../assets/icons/checked_box.png';
import uncheckedBox from '../../../../assets/icons/unchecked_box.png';
import { TransferHtml } from './TransferHtml';

/** The page's inset, the box's border and the tick box beside the text. */
const TEXT_INSET = 2 * 14 + 2 + 6 + 20 + 8;

export function AcknowledgementBox({
  html,
  accepted,
  onToggle,
}: {
  html: string;
  accepted: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="I agree"
      accessibilityState={{ checked: accepted }}
      aria-checked={accepted}
      onPress={onToggle}
      style={styles.box}
    >
      <Image
        source={accepted ? checkedBox : uncheckedBox}
        style={styles.tick}
        accessibilityLabel={accepted ? 'Ticked' : 'Not ticked'}
      />
      <View style={styles.text}>
        <TransferHtml html={html} horizontalInset={TEXT_INSET} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 8,
  },
  tick: { width: 20, height: 20, marginLeft: 6, marginTop: 8 },
  text: { flex: 1, paddingHorizontal: 8 },
});
