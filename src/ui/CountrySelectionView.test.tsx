/*
 * Drives the country selector through the real picker dialog, with real text controllers in place
 * of a screen's own. One test follows a choice from the opening default to the picked country,
 * checking both the controller and the callback. The other follows the phone field's validation
 * message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountrySelectionView } from './CountrySelectionView';
import { TextEditingController } from './TextEditingController';

describe('CountrySelectionView', () => {
  it('starts on Pakistan without reporting it, and reports a picked country', async () => {
    const code = new TextEditingController();
    const phone = new TextEditingController();
    const onSelect = jest.fn();
    await render(
      <CountrySelectionView
        phoneCodeController={code}
        phoneNumberController={phone}
        onSelect={onSelect}
      />,
    );
    // The code was written by the effect that runs on mount, which `render` has finished by now.
    expect(code.text).toBe('+92');
    expect(onSelect).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Country: Pakistan' }));
    expect(screen.getByText('Select your country')).toBeTruthy();
    // "deu" is not part of the label "Germany (+49)", so this also proves that the search looks
    // beyond the text shown in a row.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'deu');
    expect(screen.queryByRole('button', { name: 'Pakistan (+92)' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Germany (+49)' }));

    expect(code.text).toBe('+49');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ iso2: 'DE' }));
    expect(screen.queryByText('Select your country')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country: Germany' })).toBeTruthy();
  });

  it('checks the phone number once it has been edited', async () => {
    const phone = new TextEditingController();
    await render(
      <CountrySelectionView
        phoneCodeController={new TextEditingController()}
        phoneNumberController={phone}
      />,
    );
    expect(screen.queryByText('Please enter a valid Mobile Number.')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '3');
    expect(phone.text).toBe('3');
    // Typing a digit and removing it leaves the field empty but edited, which is what lets the
    // message appear.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '');
    expect(screen.getByText('Please enter a valid Mobile Number.')).toBeTruthy();
  });
});
