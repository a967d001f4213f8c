/**
 * The app's modal layer for dialogs, menus and sheets: a `Modal` named by its title and modal
 * for assistive technology. react-native-web makes the layer a `dialog` with `aria-modal`, moves
 * the focus into it, keeps Tab inside it and gives the focus back to the opener when it closes;
 * this adds the name and, in the browser, takes the page behind out of the accessibility tree
 * and the Tab order while the layer is open (the phones show a modal in its own window).
 */
import { useLayoutEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

interface AppModalProps extends Omit<ModalProps, 'aria-label' | 'accessibilityLabel'> {
  /** the dialog's title, which names it */
  title: string;
}

let openLayers = 0;

/** The app's own tree, beside which the modal layers are put. */
function pageBehind(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.getElementById('root');
}

function useInertPage(): void {
  // A layout effect, so that the page takes input again before react-native-web gives the
  // focus back to the control that opened the layer (that runs from a passive effect).
  useLayoutEffect(() => {
    const page = pageBehind();
    if (!page) return undefined;
    openLayers += 1;
    page.setAttribute('aria-hidden', 'true');
    page.inert = true;
    return () => {
      openLayers -= 1;
      if (openLayers > 0) return;
      page.removeAttribute('aria-hidden');
      page.inert = false;
    };
  }, []);
}

export function AppModal({ title, children, ...modal }: AppModalProps) {
  useInertPage();
  return (
    <Modal {...modal} aria-label={title}>
      <View style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

interface DialogBackdropProps {
  /** closes the layer; without it the backdrop only dims the page and takes no input */
  onClose?: () => void;
  /** the backdrop's name for the screen reader; "Close" unless given */
  label?: string;
  /** a backdrop that cannot close the layer now, but may later (a loading alert held open) */
  disabled?: boolean;
}

/**
 * The dimmed area around a dialog. Put it after the dialog's content: the content draws over
 * it (`aboveBackdrop`) and comes first in the focus order. A backdrop that closes the layer is a
 * "Close" button for the screen reader and stays out of the Tab order (Escape closes it from the
 * keyboard); one that does not is not focusable at all.
 */
export function DialogBackdrop({
  onClose,
  label = 'Close',
  disabled = false,
}: DialogBackdropProps) {
  if (!onClose) {
    return <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden />;
  }
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onClose}
      disabled={disabled}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={-1}
    />
  );
}

/** For the dialog's content when a `DialogBackdrop` follows it. */
export const aboveBackdrop = { zIndex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
