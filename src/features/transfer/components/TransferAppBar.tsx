/** The bar of every transfer page: its title and a small black back arrow. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { BaseAppBar } from '@/ui/BaseAppBar';
import { AppColors } from '@/ui/AppColors';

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
          hitSlop={12}
          onPress={onBack}
        >
          <MaterialIcons name="arrow-back" size={15} color={AppColors.black} />
        </Pressable>
      }
    />
  );
}
