/*
 * Drives the pages through a real PageController and feeds them a width by hand, because the row's
 * offset is minus the page number times the width. The number of handed-over animations tells a
 * slide from a jump, and the last placed or drawn translateX tells where the row ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { handedOver, lastPlaced } from '@/test-utils/nativeDriver';

import { PageController } from '../PageController';
import { SegmentPages } from './SegmentPages';

/** Where the row of pages stands: as drawn, or where the native driver put it once it drives it. */
const drawn = () => {
  const [row] = screen.container.queryAll((node) =>
    Boolean(StyleSheet.flatten(node.props.style)?.transform),
  );
  return (StyleSheet.flatten(row.props.style).transform as [{ translateX: number }])[0].translateX;
};
/**
 * The drawn style serves only until the native driver has placed the row; a placed 0 still counts,
 * since ?? falls back only on null or undefined.
 */
const placedAt = () => lastPlaced() ?? drawn();

async function showPages(controller: PageController) {
  await render(
    <SegmentPages
      controller={controller}
      pages={['Feeds', 'Messages', 'Notifications'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />,
  );
  const [clip] = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  const layOut = (width: number) =>
    fireEvent(clip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
  return layOut;
}

it('slides to a page the controller animates to, and jumps where it jumps', async () => {
  const controller = new PageController();
  const layOut = await showPages(controller);
  await layOut(390);

  await act(async () => controller.animateToPage(2, { duration: 300 }));
  // Page 2 at 390 wide: -(2 × 390) = -780.
  expect(handedOver()).toEqual([expect.objectContaining({ toValue: -780 })]);
  expect(screen.getByText('Notifications')).toBeVisible();
  // Feeds stays mounted; the query misses it because an off-screen page is hidden from
  // accessibility.
  expect(screen.queryByText('Feeds')).toBeNull();

  await act(async () => controller.jumpToPage(1));
  // Still the one earlier animation: a jump passes null, which becomes a duration of 0.
  expect(handedOver()).toHaveLength(1);
  expect(placedAt()).toBe(-390);
  expect(screen.getByText('Messages')).toBeVisible();
});

it('keeps the shown page in place when the width changes, without sliding', async () => {
  const controller = new PageController(1);
  const layOut = await showPages(controller);
  await layOut(390);
  expect(placedAt()).toBe(-390);

  await act(async () => controller.animateToPage(2, { duration: 300 }));
  await layOut(800);
  expect(handedOver()).toHaveLength(1);
  // The new width resets the duration to 0, so page 2 lands at -(2 × 800) at once.
  expect(placedAt()).toBe(-1600);
});

it('stays where it was while hidden (no width) and when shown again', async () => {
  const controller = new PageController(2);
  const layOut = await showPages(controller);
  await layOut(390);
  expect(placedAt()).toBe(-780);

  // A zero width is ignored; storing it would pull the row to offset 0.
  await layOut(0);
  expect(placedAt()).toBe(-780);
  expect(screen.getByText('Notifications')).toBeVisible();
  await layOut(390);
  expect(placedAt()).toBe(-780);
  expect(handedOver()).toHaveLength(0);
});
