/**
 * A title drawn over its value, read as one item ("Mobile: 03001234567", "Inst. Due Date:
 * 05-01-2024"): the item carries the pair as its name, and what is drawn inside it is hidden
 * from the screen reader so that nothing is read twice or apart from its title. Items sit in
 * a view with the role "list", which the browser needs around a list item.
 */
import type { ViewProps } from 'react-native';

/** What the screen reader says for one pair: its title and its value. */
export function pairLabel(title: string, value: string): string {
  return `${title}: ${value}`.trim();
}

/** The props of the view that holds one pair. */
export function pairItemProps(title: string, value: string): ViewProps {
  return { role: 'listitem', accessible: true, 'aria-label': pairLabel(title, value) };
}

/** For what a pair's item draws: the item's name says it already. */
export const DRAWN_ONLY = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;
