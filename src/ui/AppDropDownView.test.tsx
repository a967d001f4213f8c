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
    expect(screen.getByText('OVN-001')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Registration Number' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'OVN-003' }));
    expect(onChanged).toHaveBeenCalledWith('OVN-003');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('OVN-003')).toBeTruthy();
  });

  it('when disabled cannot be opened', async () => {
    const onChanged = jest.fn();
    await render(
      <AppDropDownView items={items} label="Categories" initialValue="OVN-002" enabled={false} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('OVN-002')).toBeTruthy();
  });

  it('keeps its selection when the parent changes the initial value', async () => {
    await render(<AppDropDownView items={items} label="Categories" initialValue="OVN-001" />);
    await screen.rerender(
      <AppDropDownView items={items} label="Categories" initialValue="OVN-002" />,
    );
    expect(screen.getByText('OVN-001')).toBeTruthy();
    expect(screen.queryByText('OVN-002')).toBeNull();
  });
});
