/*
 * Exercises the time box end to end on the iOS form of the picker: open it, turn the wheel, then
 * "Done" or "Cancel". The last table checks the time formatter by itself, on both clocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatTimeOfDay } from './timeOfDay';
import { TimePickerView } from './TimePickerView';

async function pickTime(hour: number, minute: number) {
  // The label gains the chosen time after the hint once there is one, so matching only its start
  // finds the box on later picks too.
  await fireEvent.press(screen.getByRole('button', { name: /^Time from/ }));
  const picker = screen.getByTestId('time-picker');
  // Only moves the wheel; the pick is made by "Done". The date part is arbitrary, as hour and
  // minute are what get compared and reported.
  await fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2024, 0, 1, hour, minute));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

describe('TimePickerView', () => {
  it('dismissing the picker leaves the hint and reports nothing', async () => {
    const onSelect = jest.fn();
    await render(<TimePickerView hintText="Time from" onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Time from' }));
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Time from')).toBeTruthy();
  });

  it('reports and shows a new time; the same time again does nothing', async () => {
    const onSelect = jest.fn();
    await render(<TimePickerView hintText="Time from" onSelect={onSelect} />);
    await pickTime(9, 0);
    expect(onSelect).toHaveBeenCalledWith({ hour: 9, minute: 0 });
    expect(screen.getByText(formatTimeOfDay({ hour: 9, minute: 0 }))).toBeTruthy();

    // Picking 9:00 over 9:00 closes the picker but returns before `onSelect`, so the count stays
    // at 1.
    await pickTime(9, 0);
    expect(onSelect).toHaveBeenCalledTimes(1);
    await pickTime(17, 30);
    expect(onSelect).toHaveBeenLastCalledWith({ hour: 17, minute: 30 });
  });

  // Midnight and noon are the edges: hour 0 is written as 12 AM and hour 12 as 12 PM, while 17
  // becomes 5 PM.
  it.each([
    [{ hour: 9, minute: 0 }, false, '9:00 AM'],
    [{ hour: 0, minute: 5 }, false, '12:05 AM'],
    [{ hour: 12, minute: 0 }, false, '12:00 PM'],
    [{ hour: 17, minute: 30 }, false, '5:30 PM'],
    [{ hour: 17, minute: 30 }, true, '17:30'],
  ])('writes %p (24-hour: %p) as %p', (time, use24, text) => {
    expect(formatTimeOfDay(time, use24)).toBe(text);
  });
});
