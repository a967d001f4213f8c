/**
 * The last line of defence around the app: a render error anywhere below shows a calm page
 * with "Try again" instead of a blank screen. "Try again" mounts the children afresh (the
 * splash runs again and restores the session), which clears whatever state the error left.
 * The error goes to the logger, which keeps secrets and personal data out of it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';

import { AppColors } from './AppColors';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

const log = logger.child('error-boundary');

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_TEXT = 'This page could not be shown. Please try again.';
const TRY_AGAIN = 'Try again';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The nearest components say where it happened; the rest of the stack is noise.
    const where = (info.componentStack ?? '').trim().split('\n').slice(0, 5).join(' | ');
    log.error('a page could not be drawn', error, where);
  }

  // The recovery page replaced the children, so they mount from scratch when shown again.
  private tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <CustomText text={RECOVERY_TITLE} fontSize={18} fontWeight="600" textAlign="center" />
        <View style={styles.gap} />
        <CustomText text={RECOVERY_TEXT} textAlign="center" color={AppColors.hint} />
        <View style={styles.gapLarge} />
        <CustomButton text={TRY_AGAIN} onPress={this.tryAgain} margin={{ marginHorizontal: 50 }} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    backgroundColor: AppColors.background,
  },
  gap: { height: 12 },
  gapLarge: { height: 40 },
});
