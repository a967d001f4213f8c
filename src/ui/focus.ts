/**
 * Moving the keyboard and screen-reader focus: into a panel when it opens, kept there while
 * it is open, and back to the control that opened it when it closes. In the browser a
 * view's ref is its element; on the phone the screen reader is told where to go.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const web = Platform.OS === 'web';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function asElement(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

/** The elements inside `root` that Tab reaches, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/** Puts the focus on a view (a control, or a panel that takes focus with tabIndex -1). */
export function moveFocusTo(target: unknown): void {
  if (!target) return;
  if (web) {
    asElement(target)?.focus({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(
    target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/**
 * While `active`, Tab and Shift+Tab go round the controls inside `ref` and never leave it,
 * and Escape calls `onEscape`. Only the browser has a Tab key to catch; on the phone the
 * panel is modal for the screen reader instead (aria-modal, and the page behind hidden).
 */
export function useFocusTrap(
  ref: RefObject<unknown>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!web || !active || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = asElement(ref.current);
      if (!root) return;
      if (event.key === 'Escape') {
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const inside = root.contains(document.activeElement);
      const first = stops[0];
      const last = stops[stops.length - 1];
      let next: HTMLElement | null = null;
      if (event.shiftKey) {
        if (at <= 0) next = last;
      } else if (!inside || at === stops.length - 1) next = first;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [ref, active]);
}
