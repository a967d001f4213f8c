/**
 * For content that stays mounted while it is not shown (a tab in the background, a pager's
 * other pages, a closed drawer, a toast that has gone): out of the accessibility tree on
 * every platform and, in the browser, also out of the Tab order and pointer input, which
 * `aria-hidden` alone does not do.
 */
import { Platform, type ViewProps } from 'react-native';

export function offscreenProps(hidden: boolean): ViewProps {
  // Nothing at all while shown: an explicit aria-hidden="false" can undo a hidden ancestor
  // in some browsers.
  if (!hidden) return { importantForAccessibility: 'auto' };
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
  // react-native-web hands `inert` on to the element; the native view types do not know it.
  if (Platform.OS === 'web') props.inert = true;
  return props;
}
