/**
 * A list fetched from a server, in its four states: the loader while a load runs or before
 * the first reply, the retry view after a failure, the screen's text for an empty list, and
 * otherwise the rows (10 units between and around them) with pull-to-refresh.
 */
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppTheme } from '@/runtime/theme';

import { CustomLoader } from './CustomLoader';
import { CustomText } from './CustomText';
import { RetryWidget } from './RetryWidget';

interface RemoteListProps<T> {
  /** a load is under way */
  loading: boolean;
  /** the rows of the last list received; null before the first */
  rows: readonly T[] | null;
  /** the last load failed (an earlier list stays hidden until a load succeeds) */
  failed: boolean;
  retryMessage: string;
  onRetry: () => void;
  emptyText: string;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** what else decides how a row is drawn */
  extraData?: unknown;
  onRefresh: () => void;
}

export function RemoteList<T>({
  loading,
  rows,
  failed,
  retryMessage,
  onRetry,
  emptyText,
  keyExtractor,
  renderItem,
  extraData,
  onRefresh,
}: RemoteListProps<T>) {
  if (loading || (!rows && !failed)) return <CustomLoader />;
  if (failed || !rows) return <RetryWidget message={retryMessage} onRetry={onRetry} />;
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <CustomText text={emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      extraData={extraData}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl refreshing={false} colors={[AppTheme.primary]} onRefresh={onRefresh} />
      }
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  gap: { height: 10 },
});
