import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SegmentedControl, segmentName, type Segment } from './SegmentedControl';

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
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('draws a badge only where there is an unread count', async () => {
    await render(
      <SegmentedControl segments={segments(null, '7')} selected={0} onChange={() => {}} />,
    );
    const notifications = screen.getByRole('tab', { name: 'Notifications, 7 unread' });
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
