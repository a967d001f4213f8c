/** A complaint card: its status, the comments bar and the tap that opens the complaint. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost } from '@/ui/ToastHost';

import { decodeComplaint } from '../models';
import { ComplaintCardView } from './ComplaintCardView';

/**
 * The given fields are spread last, so a test can replace the default reference as well as add to
 * it.
 */
const complaint = (json: object) => decodeComplaint({ reference_no: 'OVN-A-1', ...json }, '');

/**
 * The toast host is rendered beside the card because the "no comments" message is shown through it
 * and not inside the card.
 */
async function show(json: object, onOpen = jest.fn()) {
  await render(
    <>
      <ComplaintCardView complaint={complaint(json)} onOpen={onOpen} />
      <ToastHost />
    </>,
  );
  return onOpen;
}

/**
 * The dot's style is an array of the fixed shape and the status colour; flattening merges them so
 * that the colour can be read as one value.
 */
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId('status-dot').props.style).backgroundColor;

describe('ComplaintCardView', () => {
  it('shows the reference, the category and the status in its colour', async () => {
    await show({ status: '4', category_name: 'Security' });
    expect(screen.getByText('Reference # :  ')).toBeTruthy();
    expect(screen.getByText('OVN-A-1')).toBeTruthy();
    expect(screen.getByText('Security')).toBeTruthy();
    expect(screen.getByLabelText('Status Closed')).toBeTruthy();
    expect(dotColour()).toBe('#007AFF');
  });

  it('says "Unknown" in grey for a status outside the list', async () => {
    await show({ status: '7' });
    expect(screen.getByText('Unknown')).toBeTruthy();
    // "7" has no entry in the status table, so both label and colour come from the fallback.
    expect(dotColour()).toBe('#8E8E93');
  });

  it('opens and closes the comments, in order, with a tap on the bar', async () => {
    await show({
      comments: [
        { id: '1', comments: 'Seen' },
        { id: '2', comments: 'Fixed' },
      ],
    });
    const bar = screen.getByRole('button', { name: 'Comments (2)' });
    expect(screen.queryByText('Seen')).toBeNull();
    await fireEvent.press(bar);
    // One pattern matches both comments, so the result follows their order on screen; two separate
    // lookups would pass in either order.
    expect(screen.getAllByText(/^(Seen|Fixed)$/).map((t) => t.props.children)).toEqual([
      'Seen',
      'Fixed',
    ]);
    // The message belongs to an empty list alone; opening a bar that has comments must not raise
    // it.
    expect(screen.queryByText('No comments to show !!')).toBeNull();
    await fireEvent.press(bar);
    expect(screen.queryByText('Seen')).toBeNull();
  });

  // A missing list and an empty one must behave the same: count 0, a message on the tap, and a bar
  // that still switches to expanded.
  it.each([
    ['an empty list', []],
    ['no comments key', undefined],
  ])('with %s counts 0, says so on a tap and flips the arrow', async (_name, comments) => {
    await show({ comments });
    const bar = screen.getByRole('button', { name: 'Comments (0)' });
    expect(bar.props.accessibilityState).toMatchObject({ expanded: false });
    await fireEvent.press(bar);
    // The find query retries until the toast is on screen, so the test does not depend on the
    // toast appearing in the same render as the press.
    expect(await screen.findByText('No comments to show !!')).toBeTruthy();
    // The bar is looked up again so that the state read here is the one after the press.
    expect(
      screen.getByRole('button', { name: 'Comments (0)' }).props.accessibilityState,
    ).toMatchObject({
      expanded: true,
    });
    // Expanded is true, yet no list is rendered, because the card also requires at least one
    // comment for it.
    expect(screen.queryByLabelText('Comments')).toBeNull();
  });

  it('opens the complaint from its upper part, named by what it shows', async () => {
    const onOpen = await show({ id: '9', category_name: 'Security' });
    await fireEvent.press(screen.getByRole('button', { name: 'Reference # : OVN-A-1, Security' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }));
  });

  it('names the upper part by its reference alone without a category', async () => {
    // With no category name the label must end after the reference, without a trailing comma.
    await show({});
    expect(screen.getByRole('button', { name: 'Reference # : OVN-A-1' })).toBeTruthy();
  });
});
