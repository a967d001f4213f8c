/**
 * The four status tabs over their swipeable pages. The selected tab is white on a pill in
 * the primary colour; a tap scrolls to its page and a swipe selects the page's tab.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/ui/AppColors';

import { COMPLAINT_TABS, complaintsForTab, type ComplaintTab } from '../complaintStatus';
import type { Complaint } from '../models';
import { ComplaintCardView } from './ComplaintCardView';

export interface ComplaintTabsViewProps {
  complaints: readonly Complaint[];
  onOpen: (complaint: Complaint) => void;
}

export function ComplaintTabsView({ complaints, onOpen }: ComplaintTabsViewProps) {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pages = useMemo(
    () => COMPLAINT_TABS.map((tab) => ({ tab, complaints: complaintsForTab(complaints, tab) })),
    [complaints],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      pager.current?.scrollTo({ x: selected * next, animated: false });
    }
  };

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page that is fully in view selects its tab, so a tap's scroll does not flicker.
    if (Math.abs(x - index * width) < 2 && index !== selected) setSelected(index);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.tabBar} role="tablist" accessibilityLabel="Complaint status">
        {COMPLAINT_TABS.map((tab, index) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={index === selected}
            onPress={() => select(index)}
            style={[styles.tab, index === selected && styles.pill]}
          >
            <Text style={[styles.tabText, index === selected && styles.selectedText]}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.fill}
      >
        {pages.map((page, index) => (
          <View
            key={page.tab}
            style={[styles.page, { width: width || 1 }]}
            role="tabpanel"
            accessibilityLabel={`${page.tab} complaints`}
            aria-hidden={index !== selected}
          >
            <ComplaintPage tab={page.tab} complaints={page.complaints} onOpen={onOpen} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function ComplaintPage({
  complaints,
  onOpen,
}: {
  tab: ComplaintTab;
  complaints: Complaint[];
  onOpen: (complaint: Complaint) => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: Complaint }) => <ComplaintCardView complaint={item} onOpen={onOpen} />,
    [onOpen],
  );
  if (complaints.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Complaints Yet !!</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={complaints}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  tab: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  pill: { backgroundColor: AppColors.primary },
  tabText: { fontSize: 12, color: AppColors.primary },
  selectedText: { color: AppColors.white },
  page: { flex: 1 },
  // Room under the last card so the add button never covers it.
  list: { padding: 10, paddingBottom: 80 },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 13, fontWeight: '500', color: AppColors.black },
});
