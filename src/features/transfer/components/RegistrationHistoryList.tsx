/** The member's requests in server order, a progress circle while loading, or "No history to show". */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import type { TransferHistoryModel } from '../models';
import { RegistrationHistoryTile } from './RegistrationHistoryTile';

export function RegistrationHistoryList({
  loading,
  history,
  onOpen,
}: {
  loading: boolean;
  history: TransferHistoryModel[];
  onOpen: (id: string) => void;
}) {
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
      keyExtractor={(item) => String(item.id)}
      accessibilityLabel="Transfer requests"
      renderItem={({ item }) => (
        <RegistrationHistoryTile
          blockName={item.blockName}
          comments={item.comments}
          id={String(item.id)}
          regNo={item.regNo}
          reqNo={item.reqNo}
          status={item.status}
          onPress={() => onOpen(String(item.id))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
