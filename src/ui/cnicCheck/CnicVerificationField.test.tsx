/*
 * Renders the field and drives it from two sides: by typing into the input, and by changing the
 * `CnicCheckViewModel` taken from the container, the instance the field itself is expected to use.
 * The first test replaces the check method, so no request is sent; the second sets loading and
 * error states directly. In both, the data is assigned before `setLoading` is called, so the
 * redraw finds it in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { ModelError } from '@/core/result';
import { TextEditingController } from '@/ui/TextEditingController';

import { CnicCheckViewModel } from './CnicCheckViewModel';
import { CnicVerificationField } from './CnicVerificationField';

describe('CnicVerificationField', () => {
  it('checks once the CNIC is complete and keeps the result while it is edited', async () => {
    const check = viewModels.get(CnicCheckViewModel);
    const started: string[] = [];
    check.getCnicCheckUser = async (cnic) => {
      started.push(cnic);
      check.cnicCheckModel = { meta: { status: 'true', code: 200, message: null } };
      check.setLoading(false);
    };
    const controller = new TextEditingController();
    await render(<CnicVerificationField controller={controller} />);
    const field = screen.getByLabelText('CNIC');

    // This is 12 characters, short of the 15 that start a check.
    await fireEvent.changeText(field, '35202-123456');
    expect(started).toEqual([]);
    await fireEvent.changeText(field, '35202-1234567-1');
    expect(started).toEqual(['35202-1234567-1']);
    expect(screen.getByText('Valid CNIC')).toBeTruthy();

    // Back to 14 characters: `onChanged` returns before `clearResult`, so no second check starts
    // and the earlier result stays on show.
    await fireEvent.changeText(field, '35202-1234567-');
    expect(started).toHaveLength(1);
    expect(screen.getByText('Valid CNIC')).toBeTruthy();
  });

  it('shows the spinner while checking and "Unregistered CNIC" on any failure', async () => {
    const check = viewModels.get(CnicCheckViewModel);
    await render(<CnicVerificationField controller={new TextEditingController()} />);
    await act(async () => check.setLoading(true));
    expect(screen.getByLabelText('Checking CNIC')).toBeTruthy();
    await act(async () => {
      // A connection error serves here on purpose: the field only tests whether `modelError` is
      // set, so its code and message make no difference to the text shown.
      check.modelError = new ModelError(101, 'No internet');
      check.setLoading(false);
    });
    expect(screen.queryByLabelText('Checking CNIC')).toBeNull();
    expect(screen.getByText('Unregistered CNIC')).toBeTruthy();
    expect(screen.queryByText('Valid CNIC')).toBeNull();
  });
});
