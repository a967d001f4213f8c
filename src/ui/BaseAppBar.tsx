/**
 * The app's common top bar: transparent, flat, the title centred in black, actions at
 * the right, 50 high inside a margin of 8. With `leading` and no control of its own it
 * shows a small black back arrow that closes the page.
 */
import { MaterialIcons } from '@/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import { AppTheme } from '@/runtime/theme';

interface BaseAppBarProps {
  title: string;
  /** whether a leading control is shown */
  leading: boolean;
  /** controls at the right, in order */
  actions?: ReactNode[];
  /** the leading control; a back arrow when absent */
  leadingControl?: ReactNode;
}

const APP_BAR_HEIGHT = 50;

export function BaseAppBar({ title, leading, actions = [], leadingControl }: BaseAppBarProps) {
  return (
    <View style={styles.margin}>
      <View style={styles.bar}>
        <View style={styles.side}>{leading ? (leadingControl ?? <BackArrow />) : null}</View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

function BackArrow() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
      onPress={() => KRoutes.pop(null)}
    >
      <MaterialIcons name="arrow-back" size={20} color={AppTheme.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 8, backgroundColor: 'transparent' },
  // 50 high as drawn; only a title at the largest text sizes makes it taller.
  bar: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // The 20-unit arrow stays where it is drawn; its touch area is 44 x 44, reaching to the
  // screen edge on the left (the bar's margin is 8) and further to the right.
  back: {
    paddingVertical: 12,
    marginVertical: -12,
    paddingLeft: 8,
    marginLeft: -8,
    paddingRight: 16,
    marginRight: -16,
  },
  side: { minWidth: 90, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppTheme.black,
    fontSize: 18,
    fontWeight: '500',
  },
});
