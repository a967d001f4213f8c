/** The bar of every transfer page: its title and a small black back arrow. */
import { MaterialIcons } from '@/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseAppBar } from '@/ui/BaseAppBar';
import { AppColors } from '@/ui/AppColors';
import { touchArea } from '@/ui/touchArea';

export function TransferAppBar({
  onBack,
  title = 'Registration Transfer',
  actions = [],
}: {
  onBack: () => void;
  title?: string;
  actions?: ReactNode[];
}) {
  return (
    <BaseAppBar
      title={title}
      leading
      actions={actions}
      leadingControl={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={15} color={AppColors.black} aria-hidden />
        </Pressable>
      }
    />
  );
}

// The 15-point arrow as drawn, 44 × 44 to the touch.
const styles = StyleSheet.create({ back: touchArea(15, 15) });
