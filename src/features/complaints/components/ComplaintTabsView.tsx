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
import { offscreenProps } from '@/ui/offscreen';

import { COMPLAINT_TABS, complaintsForTab, type ComplaintTab } from '../complaintStatus';
import type { Complaint } from '../models';
import { ComplaintCardView } from './ComplaintCardView';

interface ComplaintTabsViewProps {
  complaints: readonly Complaint[];
  onOpen: (complaint: Complaint) => void;
  /** room left under the last card of a list, for what floats over its end (the add button) */
  endRoom?: number;
}

export function ComplaintTabsView({ complaints, onOpen, endRoom = 0 }: ComplaintTabsViewProps) {
  // An index into COMPLAINT_TABS. The pages are mapped from the same array, so one number
  // identifies both the tab and its page, and the page's scroll offset is this index times the
  // width.
  const [selected, setSelected] = useState(0);
  // Zero until the first layout has been measured; the pages are given a width of 1 until then.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The lists are filtered again when the complaints array is replaced, not on a tab change. A
  // complaint can be in two lists: status "5" is under All and Complete, while an unknown status
  // is under All alone.
  const pages = useMemo(
    () => COMPLAINT_TABS.map((tab) => ({ tab, complaints: complaintsForTab(complaints, tab) })),
    [complaints],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A new width moves every page, so the offset must be set again or the pager would rest
    // between two pages. With tab 2 selected, going from 360 to 800 wide moves the offset from 720
    // to 1600. A layout event with an unchanged width is ignored.
    if (next !== width) {
      setWidth(next);
      pager.current?.scrollTo({ x: selected * next, animated: false });
    }
  };

  // The tab is marked at once and the scroll follows; the scroll events it causes then go through
  // onScroll like those of a swipe.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and the division below would not give a usable
    // index.
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // With a width of 400, an offset of 399 rounds to page 1 and lies 1 away from it, so tab 1 is
    // selected. An offset of 300 also rounds to page 1 but is 100 away, so the selection stays as
    // it is.
    const index = Math.round(x / width);
    // Only a page that is fully in view selects its tab, so a tap's scroll does not flicker.
    if (Math.abs(x - index * width) < 2 && index !== selected) setSelected(index);
  };

  // All four pages stay mounted whichever tab is selected, so the pager can scroll straight to any
  // of them; those not selected only get the off-screen props.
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
            style={styles.tabArea}
          >
            <View style={[styles.tab, index === selected && styles.pill]}>
              <Text style={[styles.tabText, index === selected && styles.selectedText]}>{tab}</Text>
            </View>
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
            {...offscreenProps(index !== selected)}
          >
            <ComplaintPage
              tab={page.tab}
              complaints={page.complaints}
              onOpen={onOpen}
              endRoom={endRoom}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function ComplaintPage({
  complaints,
  onOpen,
  endRoom,
}: {
  tab: ComplaintTab;
  complaints: Complaint[];
  onOpen: (complaint: Complaint) => void;
  endRoom: number;
}) {
  // Kept stable while onOpen is the same, so the list does not hand its rows a new renderer on
  // every render. It must stay above the early return below, since hooks have to run in the same
  // order whether or not the list is empty.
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
  // The position is part of the key because an id may be missing or repeated: two complaints
  // without an id get ":0" and ":1". The bottom padding is given after the list style and
  // overrides it, so an endRoom of 80 leaves 90 under the last card.
  return (
    <FlatList
      data={complaints}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.list, { paddingBottom: LIST_INSET + endRoom }]}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

/**
 * The list places this between cards and not after the last one, so the room at the end comes from
 * the padding alone.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by the list's padding and the bottom padding worked out in ComplaintPage. It has to be
 * declared before the styles, which read it as soon as the module loads.
 */
const LIST_INSET = 10;

/**
 * The touch areas fit the bar because their margins of -2 above and below reduce 44 to 40 in the
 * layout; a new height for either one needs new margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  // The pill is drawn 32 high in the 40-high bar; its touch area is 44 high.
  tabArea: { flex: 1, height: 44, marginVertical: -2, justifyContent: 'center' },
  tab: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  pill: { backgroundColor: AppColors.primary },
  tabText: { fontSize: 12, color: AppColors.primary },
  selectedText: { color: AppColors.white },
  page: { flex: 1 },
  list: { padding: LIST_INSET },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 13, fontWeight: '500', color: AppColors.black },
});
