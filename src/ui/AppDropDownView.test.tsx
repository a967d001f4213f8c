/*
 * Drives the drop-down as a user would, by role and accessible name, and checks what the closed
 * box shows, what the open list offers and what the parent is told. Each test renders its own
 * instance, so no selection carries over. An absent `option` role is the sign that the list is
 * closed, because options are rendered only while it is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDropDownView } from './AppDropDownView';

const items = ['OVN-001', 'OVN-002', 'OVN-003'];

describe('AppDropDownView', () => {
  it('shows the picked item, then reports it', async () => {
    const onChanged = jest.fn();
    await render(
      <AppDropDownView
        items={items}
        label="Registration Number"
        initialValue="OVN-001"
        onChanged={onChanged}
      />,
    );
    // Checked while the list is closed: once open, it shows OVN-001 a second time and `getByText`
    // fails on two matches.
    expect(screen.getByText('OVN-001')).toBeTruthy();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Registration Number' }));
    await fireEvent.press(screen.getByRole('option', { name: 'OVN-003' }));
    expect(onChanged).toHaveBeenCalledWith('OVN-003');
    expect(screen.queryByRole('option')).toBeNull();
    // With the list gone, this text can only come from the box, so the pick was stored as well as
    // reported.
    expect(screen.getByText('OVN-003')).toBeTruthy();
  });

  it('is a combobox named by its label, with its value and whether its list is open', async () => {
    await render(<AppDropDownView items={items} label="Categories" initialValue="OVN-002" />);
    const box = screen.getByRole('combobox', { name: 'Categories', expanded: false });
    expect(box).toHaveAccessibilityValue({ text: 'OVN-002' });
    await fireEvent.press(box);
    expect(screen.getByRole('combobox', { name: 'Categories', expanded: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'OVN-002', selected: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'OVN-001', selected: false })).toBeTruthy();
  });

  it('lists its choices in a dialog named by its label, closed by its backdrop', async () => {
    await render(<AppDropDownView items={items} label="Categories" />);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    // The label names the box and also the opened layer and its list, hence more than one match.
    expect(screen.getAllByLabelText('Categories').length).toBeGreaterThan(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Categories', expanded: false })).toBeTruthy();
  });

  it('when disabled says so and cannot be opened', async () => {
    const onChanged = jest.fn();
    await render(
      <AppDropDownView items={items} label="Categories" initialValue="OVN-002" enabled={false} />,
    );
    const box = screen.getByRole('combobox', { name: 'Categories' });
    expect(box).toBeDisabled();
    // The press must leave the list closed and the callback silent, while the value stays
    // readable.
    await fireEvent.press(box);
    expect(screen.queryByRole('option')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('OVN-002')).toBeTruthy();
  });

  it('keeps its selection when the parent changes the initial value', async () => {
    await render(<AppDropDownView items={items} label="Categories" initialValue="OVN-001" />);
    // Rerendering keeps the same instance and so its state; a fresh render would take OVN-002 as
    // its starting value.
    await screen.rerender(
      <AppDropDownView items={items} label="Categories" initialValue="OVN-002" />,
    );
    expect(screen.getByText('OVN-001')).toBeTruthy();
    expect(screen.queryByText('OVN-002')).toBeNull();
  });
});
