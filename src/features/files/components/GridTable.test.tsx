/** A detail table for the screen reader: one item per title and value, the grid itself hidden. */
import { render, screen, within } from '@testing-library/react-native';

import { pairLabel } from '@/ui/pairItem';

import { GridTable } from './GridTable';

describe('GridTable', () => {
  it('reads each title with its value as one item, in column order', async () => {
    await render(
      <GridTable
        label="File"
        titles={['Form Number', 'Reg #', 'Booking Date']}
        rows={[['F-20871', 'OVN-A-0101', '']]}
      />,
    );
    const table = within(screen.getByLabelText('File'));
    expect(table.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Form Number: F-20871',
      'Reg #: OVN-A-0101',
      'Booking Date:',
    ]);
    // The drawn titles and values are not read a second time.
    expect(table.queryByText('Form Number')).toBeNull();
    expect(table.queryByText('F-20871')).toBeNull();
    expect(table.getByText('F-20871', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Total Price', '1500000', 'Total Price: 1500000'],
    ['Plot Size', '', 'Plot Size:'],
    ['Application Size', ' ', 'Application Size:'],
  ])('pairs %p and %p as %p', (title, value, label) => {
    expect(pairLabel(title, value)).toBe(label);
  });
});
