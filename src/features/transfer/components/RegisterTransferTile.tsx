/**
 * One of the member's files. A file already in transfer is greyed and refuses with a toast;
 * any other becomes the chosen file and carries the check mark.
 */
import { MaterialIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { showToast } from '@/ui/toast';

interface RegisterTransferTileProps {
  fileId: string;
  regNo: string;
  societyId: string;
  status: string;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The tile's name says when its file is in transfer: in the browser the pressable element
 * sets its own aria-disabled (from its `disabled`, which would also silence the toast), so
 * the state the screen reader is given would otherwise be lost there.
 */
function tileLabel(regNo: string, inTransfer: boolean): string {
  return inTransfer ? `${regNo}, in progress` : regNo;
}

export function RegisterTransferTile({
  regNo,
  status,
  selected,
  onSelect,
}: RegisterTransferTileProps) {
  const inTransfer = status === 'true';
  const onPress = () => {
    if (inTransfer) showToast('A file with this registration name is already in progress');
    else onSelect();
  };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tileLabel(regNo, inTransfer)}
      accessibilityState={{ checked: selected, disabled: inTransfer }}
      aria-checked={selected}
      aria-disabled={inTransfer}
      onPress={onPress}
      style={[styles.tile, inTransfer ? styles.inTransfer : null]}
    >
      <Text style={[styles.regNo, inTransfer ? styles.greyedText : null]}>{regNo}</Text>
      {selected ? (
        <MaterialIcons
          name="check-circle"
          size={20}
          color={AppColors.primary}
          accessibilityLabel="Chosen"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    // 50 high, taller only when the system's larger text needs it.
    minHeight: 50,
    borderRadius: 15,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: AppColors.shimmerBaseColor,
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  inTransfer: { backgroundColor: AppColors.grey200 },
  regNo: { fontWeight: '700', fontSize: 13, color: AppColors.black },
  greyedText: { color: 'rgba(0, 0, 0, 0.6)' },
});
