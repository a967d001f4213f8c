/**
 * The promotions ("Messages"): a home segment (no bar) or a page of its own with the
 * common bar. Nothing here needs a session. It refreshes when shown, when its page comes
 * back into view and when the app returns to the foreground; one promotion is expanded
 * at a time.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useController } from '@/runtime/hooks';
import { AppTheme } from '@/runtime/theme';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { CustomLoader } from '@/ui/CustomLoader';
import { CustomText } from '@/ui/CustomText';
import { RetryWidget } from '@/ui/RetryWidget';
import { showToast } from '@/ui/toast';

import { PromotionRow } from '../components/PromotionRow';
import { textForm, type Promotion } from '../models';
import { PromotionController } from '../PromotionController';
import { refreshPromotionsScreen, retryPromotions, tapPromotion } from '../screenActions';
import { useRefreshOnReturn } from '../useRefreshOnReturn';

interface PromotionsScreenNewProps {
  /** its own bar when opened as a page; none inside the home segments */
  showAppBar: boolean;
}

export function PromotionsScreenNew({ showAppBar }: PromotionsScreenNewProps) {
  const controller = useController(PromotionController);
  // First shown: the count, then the list; coming back: the list, then the count.
  useRefreshOnReturn((first) => refreshPromotionsScreen(controller, first));

  return (
    <View style={styles.page}>
      {showAppBar ? <BaseAppBar title="Messages" leading /> : null}
      <PromotionsBody controller={controller} />
    </View>
  );
}

/** A row is drawn again only when its promotion or its expansion changes. */
const Row = memo(PromotionRow);

const promotionKey = (p: Promotion, index: number) => `${textForm(p.id)}#${index}`;

function PromotionsBody({ controller }: { controller: PromotionController }) {
  const model = controller.promotionsModel.value;
  const expandedId = controller.expandedPromotionId.value;
  // Stable across the controller's notifications: only a row whose promotion or expansion
  // changes is drawn again.
  const onPress = useCallback(
    (p: Promotion) => void tapPromotion(p, controller, { toast: showToast }),
    [controller],
  );
  const renderItem = useCallback<ListRenderItem<Promotion>>(
    ({ item }) => (
      <Row promotion={item} expanded={controller.isExpanded(textForm(item.id))} onPress={onPress} />
    ),
    // The expanded promotion decides what `isExpanded` answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, onPress, expandedId],
  );
  if (controller.loading.value || (!model && !controller.modelError.value)) {
    return (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  }
  if (controller.modelError.value || !model) {
    return (
      <RetryWidget
        message="Unknown error. Please try again"
        onRetry={() => void retryPromotions(controller, { toast: showToast })}
      />
    );
  }
  const rows = model.data.promotion;
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <CustomText text="No promotions to display" />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={promotionKey}
      extraData={expandedId}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[AppTheme.primary]}
          onRefresh={() => refreshPromotionsScreen(controller, false)}
        />
      }
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  gap: { height: 10 },
});
