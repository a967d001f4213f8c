/** A file tile of the transfer's first step, for the screen reader and to the touch. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/ui/toast';

import { RegisterTransferTile } from './RegisterTransferTile';

// Replaces the toast with a recorder. Each row compares the whole list of calls, so no call may
// carry over from one row to the next.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

describe('RegisterTransferTile', () => {
  // Columns: status, expected accessible name, expected disabled state, and the toast text or null
  // when the press should select the file.
  it.each([
    [
      'true',
      'OVN-B-202, in progress',
      true,
      'A file with this registration name is already in progress',
    ],
    ['false', 'OVN-B-202', false, null],
    ['', 'OVN-B-202', false, null],
  ])('with status %j is named %j, disabled %p', async (status, name, disabled, toast) => {
    const onSelect = jest.fn();
    await render(
      <RegisterTransferTile
        fileId="7"
        regNo="OVN-B-202"
        societyId="1"
        status={status}
        selected={false}
        onSelect={onSelect}
      />,
    );
    const tile = screen.getByRole('radio', { name, checked: false, disabled });
    // The number shown stays the number alone.
    expect(screen.getByText('OVN-B-202', { includeHiddenElements: true })).toBeTruthy();
    // The tile is disabled only in its accessibility state, not through Pressable's disabled prop,
    // so the press still reaches the handler in the "true" row.
    await fireEvent.press(tile);
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    // Toast and selection exclude each other: a press gives exactly one of them.
    expect(onSelect).toHaveBeenCalledTimes(toast ? 0 : 1);
  });
});
