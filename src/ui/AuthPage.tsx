/**
 * The page of the sign-in screens: white, the top background picture behind a scrolling
 * column, the screen's app bar, and optionally the logo at the top of the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from './AppColors';

import Logo from '../../assets/icons/logo.svg';
import TopBackground from '../../assets/icons/top_bg.svg';

interface AuthPageProps {
  appBar: ReactNode;
  /** height of the logo at the top of the content; no logo when absent */
  logoHeight?: number;
  /** inner spacing of the content */
  margin?: number;
  /** page colour; white unless given */
  backgroundColor?: string;
  children: ReactNode;
}

export function AuthPage({
  appBar,
  logoHeight,
  margin = 20,
  backgroundColor = AppColors.white,
  children,
}: AuthPageProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.background} pointerEvents="none">
        <TopBackground width={width} height={220} />
      </View>
      {appBar}
      <ScrollView
        contentContainerStyle={[styles.content, { padding: margin }]}
        keyboardShouldPersistTaps="handled"
      >
        {logoHeight ? (
          <View style={styles.logo} accessibilityRole="image" accessibilityLabel="OVN">
            <Logo height={logoHeight} width={logoHeight * 2} />
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flexGrow: 1 },
  logo: { alignItems: 'center', marginTop: 10, marginBottom: 30 },
});
