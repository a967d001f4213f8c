/** The side drawer's content; its entries arrive with the settings drawer work. */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

export function Settings(_props: DrawerContentComponentProps) {
  return <View style={styles.drawer} accessibilityLabel="Settings" />;
}

const styles = StyleSheet.create({ drawer: { flex: 1, backgroundColor: '#FFFFFF' } });
