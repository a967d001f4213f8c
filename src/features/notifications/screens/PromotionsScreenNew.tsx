/**
 * The promotions ("Messages"): a home segment (no bar) or a page of its own with the
 * common bar. Nothing here needs a session. It refreshes when shown, when its page comes
 * back into view and when the app returns to the foreground; one promotion is expanded
 * at a time.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useController } from '@/runtime/hooks';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { useShownOnce } from '@/ui/pageShown';
import { RemoteList } from '@/ui/RemoteList';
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
  // Created hidden (a home segment), the list is drawn when the segment is first shown.
  const drawn = useShownOnce();

  return (
    <View style={styles.page}>
      {showAppBar ? <BaseAppBar title="Messages" leading /> : null}
      {drawn ? <PromotionsBody controller={controller} /> : null}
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
  return (
    <RemoteList
      loading={controller.loading.value}
      rows={model ? model.data.promotion : null}
      failed={controller.modelError.value !== null}
      retryMessage="Unknown error. Please try again"
      onRetry={() => void retryPromotions(controller, { toast: showToast })}
      emptyText="No promotions to display"
      keyExtractor={promotionKey}
      renderItem={renderItem}
      extraData={expandedId}
      onRefresh={() => refreshPromotionsScreen(controller, false)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
