/** The terms box: one checkbox named "I agree", ticked or not, flipped by a tap anywhere. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AcknowledgementBox } from './AcknowledgementBox';

/**
 * Holds the accepted state for the test, because AcknowledgementBox keeps none and only reports a
 * press through onToggle. With a fixed accepted prop, the presses below would change nothing on
 * screen.
 */
function Box() {
  const [accepted, setAccepted] = useState(false);
  return (
    <AcknowledgementBox
      html="<p>I have read the terms.</p>"
      accepted={accepted}
      onToggle={() => setAccepted((a) => !a)}
    />
  );
}

describe('AcknowledgementBox', () => {
  it('is a checkbox named "I agree" that says whether it is ticked', async () => {
    await render(<Box />);
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: true })).toBeTruthy();
    // Only one box is rendered, so finding no unticked checkbox confirms that the state moved from
    // false to true on the same element.
    expect(screen.queryByRole('checkbox', { checked: false })).toBeNull();
    // The second press covers the way back, from true to false.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: false })).toBeTruthy();
  });
});
