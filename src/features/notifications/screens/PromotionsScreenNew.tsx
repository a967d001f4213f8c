/** The promotions ("Messages"); the list arrives with the notifications work. */
import { View } from 'react-native';

import { BaseAppBar } from '@/features/home/components/BaseAppBar';

export interface PromotionsScreenNewProps {
  /** its own bar when opened as a page; none inside the home segments */
  showAppBar: boolean;
}

export function PromotionsScreenNew({ showAppBar }: PromotionsScreenNewProps) {
  return (
    <View style={{ flex: 1 }}>{showAppBar ? <BaseAppBar title="Messages" leading /> : null}</View>
  );
}
