/*
 * Checks the control from two sides: what assistive technology finds (tab names, selected state,
 * badges) and how the thumb moves. The control holds no selection of its own, so the tests change
 * it by rendering again with another selected prop. Thumb tests must send a layout event first,
 * because no thumb is drawn while the width is 0. Handed-over animations then show whether it slid
 * or was merely put in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { handedOver, lastPlaced } from '@/test-utils/nativeDriver';

import { SegmentedControl, segmentName, type Segment } from './SegmentedControl';

/**
 * Messages and Notifications always bring a badge element, so whether one is drawn depends on the
 * unread text alone.
 */
const segments = (messages: string | null, notifications: string | null): Segment[] => [
  { label: 'Feeds', icon: <Text>F</Text> },
  { label: 'Messages', icon: <Text>M</Text>, badge: <Text>badge</Text>, unread: messages },
  {
    label: 'Notifications',
    icon: <Text>N</Text>,
    badge: <Text>badge</Text>,
    unread: notifications,
  },
];

describe('segmentName', () => {
  it.each([
    ['Messages', '3', 'Messages, 3 unread'],
    ['Messages', '99+', 'Messages, 99+ unread'],
    ['Notifications', null, 'Notifications'],
    ['Feeds', undefined, 'Feeds'],
  ])('%s with %p unread is read as %p', (label, unread, name) => {
    expect(segmentName({ label, unread })).toBe(name);
  });
});

describe('SegmentedControl', () => {
  it('is a list of tabs named with their unread counts, the chosen one selected', async () => {
    const onChange = jest.fn();
    await render(
      <SegmentedControl segments={segments('3', null)} selected={1} onChange={onChange} />,
    );

    const names = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(names).toEqual(['Feeds', 'Messages, 3 unread', 'Notifications']);
    expect(screen.getByRole('tab', { name: 'Messages, 3 unread', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Feeds', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Notifications', selected: false })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    // The press reports the index of the third segment; the selection itself stays at 1 until the
    // parent passes a new one.
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('draws a badge only where there is an unread count', async () => {
    await render(
      <SegmentedControl segments={segments(null, '7')} selected={0} onChange={() => {}} />,
    );
    const notifications = screen.getByRole('tab', { name: 'Notifications, 7 unread' });
    // Two segments carry a badge element, but the null count of Messages suppresses its own.
    expect(screen.getAllByText('badge', { includeHiddenElements: true })).toHaveLength(1);
    expect(notifications).toContainElement(
      screen.getByText('badge', { includeHiddenElements: true }),
    );
  });

  it('follows the selection it is given', async () => {
    const { rerender } = await render(
      <SegmentedControl segments={segments(null, null)} selected={0} onChange={() => {}} />,
    );
    await rerender(
      <SegmentedControl segments={segments(null, null)} selected={2} onChange={() => {}} />,
    );
    expect(screen.getByRole('tab', { name: 'Notifications', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Feeds', selected: false })).toBeTruthy();
  });
});

describe("the thumb's moves (on the native driver)", () => {
  // Takes the width inside the track: the event adds 4 for the 2-point inset on both sides, which
  // the control subtracts again. So 300 is sent as 304 and stored as 300.
  const layOut = async (width: number) =>
    fireEvent(
      screen.container.queryAll((node) => node.props.accessibilityRole === 'tablist')[0],
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: width + 4, height: 40 } },
      },
    );

  /** Where the thumb stands: as drawn, or where the native driver put it once it drives it. */
  const drawn = () => {
    // The thumb is picked out by its pointerEvents of none, which lets presses through to the tabs
    // beneath it.
    const [thumb] = screen.container.queryAll((node) => node.props.pointerEvents === 'none');
    return (StyleSheet.flatten(thumb.props.style).transform as [{ translateX: number }])[0]
      .translateX;
  };
  const thumbAt = () => lastPlaced() ?? drawn();

  it('slides to a new selection and is only put in place when the width changes', async () => {
    const control = (selected: number) => (
      <SegmentedControl segments={segments(null, null)} selected={selected} onChange={() => {}} />
    );
    const { rerender } = await render(control(1));
    await layOut(300);
    // The first layout changes the width from 0 to 300, so the thumb is placed without a slide, at
    // 1 × (300 / 3) = 100.
    expect(handedOver()).toEqual([]);
    expect(thumbAt()).toBe(100);

    await rerender(control(2));
    // Only the selection changed while the width stayed at 300, which is the one case that slides:
    // 2 × 100 = 200.
    expect(handedOver()).toEqual([expect.objectContaining({ toValue: 200 })]);

    await layOut(600);
    // No second animation for the wider track; segments are now 600 / 3 = 200 wide, so the thumb
    // stands at 2 × 200 = 400.
    expect(handedOver()).toHaveLength(1);
    expect(thumbAt()).toBe(400);
  });

  it('keeps its place while its page is hidden (no width) and slides as before once back', async () => {
    const control = (selected: number) => (
      <SegmentedControl segments={segments(null, null)} selected={selected} onChange={() => {}} />
    );
    const { rerender } = await render(control(1));
    await layOut(300);
    // Becomes a reported width of 0, which the control ignores: it keeps 300 and the thumb stays
    // drawn at 100.
    await layOut(-4);
    expect(thumbAt()).toBe(100);

    await layOut(300);
    await rerender(control(0));
    // Coming back at the same 300 is no width change, so the new selection still slides, to 0 ×
    // 100.
    expect(handedOver()).toEqual([expect.objectContaining({ toValue: 0 })]);
  });
});
