/** The banners of the browser's local notifications, over the top of the screen. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { localBanners, type LocalBannerStore } from './localBanners';

export function LocalBannerList({ store = localBanners }: { store?: LocalBannerStore }) {
  useNotifier(store);
  if (store.banners.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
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
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 8 },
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
