/**
 * The banners of the browser's local notifications, at the top of the screen just below
 * the app bar, so the bar's menu and Login/Logout stay in reach while a banner shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/core/useNotifier';

import { localBanners, type LocalBannerStore } from './localBanners';

/** The app bars' height with their margin (8 + 50 + 8); a page's own bar is no taller. */
export const BANNER_TOP = 66;

export function LocalBannerList({ store = localBanners }: { store?: LocalBannerStore }) {
  useNotifier(store);
  const insets = useSafeAreaInsets();
  if (store.banners.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + BANNER_TOP }]} pointerEvents="box-none">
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
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8 },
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
