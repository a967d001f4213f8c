/** The member's requests in server order, a progress circle while loading, or "No history to show". */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppColors } from '@/ui/AppColors';

import type { TransferHistoryModel } from '../models';
import { RegistrationHistoryTile } from './RegistrationHistoryTile';

/** A row is drawn again only when its request (or the opening action) changes. */
const HistoryRow = memo(function HistoryRow({
  item,
  onOpen,
}: {
  item: TransferHistoryModel;
  onOpen: (id: string) => void;
}) {
  // The numeric id becomes text once here, so the tile and `onOpen` get the same string.
  const id = String(item.id);
  return (
    <RegistrationHistoryTile
      blockName={item.blockName}
      comments={item.comments}
      id={id}
      regNo={item.regNo}
      reqNo={item.reqNo}
      status={item.status}
      onPress={() => onOpen(id)}
    />
  );
});

/**
 * FlatList needs string keys while request ids are integers. The ids must be unique in one
 * history, since two rows with the same key would confuse the list.
 */
const historyKey = (item: TransferHistoryModel) => String(item.id);

export function RegistrationHistoryList({
  loading,
  history,
  onOpen,
}: {
  loading: boolean;
  history: TransferHistoryModel[];
  onOpen: (id: string) => void;
}) {
  // The function keeps its identity while `onOpen` does, and `onOpen` goes on to each memoised
  // row. A parent that passes a new arrow function on every render therefore makes every row draw
  // again.
  const renderItem = useCallback<ListRenderItem<TransferHistoryModel>>(
    ({ item }) => <HistoryRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  // Loading is tested before emptiness, so a history that has not arrived yet shows the circle and
  // not the empty text. Entries already held are hidden too while `loading` is true.
  if (loading) return <ActivityIndicator style={styles.center} color={AppColors.primary} />;
  if (history.length === 0) {
    return (
      <View style={styles.center}>
        <Text>No history to show</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={history}
      keyExtractor={historyKey}
      accessibilityLabel="Transfer requests"
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
