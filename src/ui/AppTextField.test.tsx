/*
 * Exercises the text field together with its text controller, its form and the shared validators.
 * The tests hold the controllers themselves, so they can read the masked text, change it from code
 * and validate the form without going through the button. An edit enters through the input, is
 * masked into the controller, and then shows in the message and the change callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFormFieldValidator } from './AppFormFieldValidator';
import { AppTextField } from './AppTextField';
import { CustomButton } from './CustomButton';
import { Form, FormController } from './FormController';
import { TextEditingController } from './TextEditingController';

/**
 * Both controllers come from the test, which can then inspect the text and call `validate()` on
 * the very form that is rendered. The button ignores the returned outcome; only the messages show
 * it.
 */
function SignInForm({ form, cnic }: { form: FormController; cnic: TextEditingController }) {
  return (
    <Form controller={form}>
      <AppTextField
        controller={cnic}
        hintText="Ex:  35xxx-xxxxxxx-x"
        isCnic
        validator={AppFormFieldValidator.cnicValidator}
      />
      <CustomButton text="Sign In" onPress={() => form.validate()} />
    </Form>
  );
}

describe('AppTextField', () => {
  it('shows no message before the first interaction, then after every edit', async () => {
    const cnic = new TextEditingController();
    await render(<SignInForm form={new FormController()} cnic={cnic} />);
    expect(screen.queryByText('Please enter a valid cnic.')).toBeNull();

    // No label is given here, so the field is found by its hint text.
    const field = screen.getByLabelText('Ex:  35xxx-xxxxxxx-x');
    // Five characters are short of the 15 the validator wants, so the first edit already brings up
    // the message.
    await fireEvent.changeText(field, '35202');
    expect(screen.getByText('Please enter a valid cnic.')).toBeTruthy();

    // Thirteen digits plus the two hyphens the mask inserts make 15 characters, which clears the
    // message.
    await fireEvent.changeText(field, '3520212345671');
    expect(cnic.text).toBe('35202-1234567-1');
    expect(screen.queryByText('Please enter a valid cnic.')).toBeNull();
  });

  it('shows the message when the form is validated, and validate() tells the outcome', async () => {
    const form = new FormController();
    const cnic = new TextEditingController();
    await render(<SignInForm form={form} cnic={cnic} />);

    // The field has not been edited yet, so the message can only come from validating the form.
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Please enter a valid cnic.')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Ex:  35xxx-xxxxxxx-x'), '3520212345671');
    // `act` lets the updates caused by validation finish before the next check and hands back the
    // value its callback returns.
    expect(await act(async () => form.validate())).toBe(true);
    await act(async () => {
      // Set from code rather than typed: validation must read the controller's current text, not
      // the last edit.
      cnic.text = '123';
    });
    expect(await act(async () => form.validate())).toBe(false);
    expect(screen.getByText('Please enter a valid cnic.')).toBeTruthy();
  });

  it('masks to digits only and reports every edit', async () => {
    const onChanged = jest.fn();
    const cnic = new TextEditingController();
    await render(<AppTextField controller={cnic} label="Cnic" isCnic onChanged={onChanged} />);
    // Dropping the letters leaves 35202123, and the hyphen goes in after the fifth digit:
    // 35202-123. The callback receives this masked text, not what was typed.
    await fireEvent.changeText(screen.getByLabelText('Cnic'), '35a20b2123');
    expect(cnic.text).toBe('35202-123');
    expect(onChanged).toHaveBeenLastCalledWith('35202-123');
  });

  it('validates every registered field of the form', async () => {
    const form = new FormController();
    const name = new TextEditingController();
    const address = new TextEditingController('Street 1');
    await render(
      <Form controller={form}>
        <AppTextField
          controller={name}
          label="Name"
          validator={AppFormFieldValidator.nameValidator}
        />
        <AppTextField
          controller={address}
          label="Current Address"
          validator={AppFormFieldValidator.addressValidator}
        />
      </Form>,
    );
    // One empty field is enough to make the outcome false, while the filled address stays without
    // a message.
    expect(await act(async () => form.validate())).toBe(false);
    expect(screen.getByText('Please enter name.')).toBeTruthy();
    expect(screen.queryByText('Please enter a address.')).toBeNull();
  });

  // The last column is the expected number of submits, and it also decides the return key: 1
  // expects `go`, 0 expects none.
  it.each([
    ['a one-line field runs the submit on Enter', false, 1],
    ['a multi-line field takes Enter as a new line', true, 0],
  ])('%s', async (_, multiLine, submits) => {
    const submit = jest.fn();
    await render(
      <AppTextField
        controller={new TextEditingController()}
        accessibilityLabel="City"
        multiLine={multiLine}
        onSubmitEditing={submit}
      />,
    );
    // The input itself: an event the input does not take would reach the field's own props.
    const input = screen.getByLabelText('City');
    // The handler is called straight from the input's props; the optional call allows for an input
    // that has none.
    input.props.onSubmitEditing?.();
    expect(submit).toHaveBeenCalledTimes(submits);
    expect(input.props.returnKeyType).toBe(submits ? 'go' : undefined);
  });

  // The second field leaves `enabled` out, which shows that fields are enabled by default and that
  // the disabled state belongs to one field alone.
  it('says when it is disabled', async () => {
    await render(
      <>
        <AppTextField controller={new TextEditingController('x')} label="Phone" enabled={false} />
        <AppTextField controller={new TextEditingController('y')} label="Name" />
      </>,
    );
    expect(screen.getByLabelText('Phone')).toBeDisabled();
    expect(screen.getByLabelText('Name')).toBeEnabled();
  });
});
