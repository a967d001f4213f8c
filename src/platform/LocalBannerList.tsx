/**
 * The banners of the browser's local notifications, at the top of the screen between the
 * two sides of the app bar, so the bar's menu or back control and Login/Logout stay in
 * reach while a banner shows (and the page below keeps its controls too).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/core/useNotifier';

import { localBanners, type LocalBannerStore } from './localBanners';

/** A bar's side (90 wide, for its leading control or its actions) and its margin of 8. */
const BANNER_INSET = 8 + 90;

export function LocalBannerList({ store = localBanners }: { store?: LocalBannerStore }) {
  useNotifier(store);
  const insets = useSafeAreaInsets();
  if (store.banners.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {store.banners.map((banner) => (
        <Pressable
          key={banner.id}
          accessibilityRole="button"
          accessibilityLabel={`Notification: ${banner.title ?? ''}`}
          onPress={() => store.tap(banner.id)}
          style={styles.banner}
        >
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.body ? <Text style={styles.body}>{banner.body}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: BANNER_INSET,
    right: BANNER_INSET,
    zIndex: 1000,
    gap: 8,
  },
  banner: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  body: { fontSize: 14, color: '#333333', marginTop: 2 },
});
