/** The complaints tab in its states: signed out, loading, refused, failed and listed. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { ModelError } from '@/core/result';
import { EncryptController } from '@/features/session/EncryptController';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { readStoredLogin, writeStoredLogin } from '@/features/session/sessionStore';
import { ToastHost } from '@/ui/ToastHost';

import { ComplaintsViewModel } from '../ComplaintsViewModel';
import { decodeComplaintsModel } from '../models';
import { ViewComplaintsScreen } from './ViewComplaintsScreen';

/**
 * Built by the app's own decoder, so the token goes through the same path as a real reply and
 * comes out as the 'tok-123' expected by the retry test.
 */
const session = decodeLoginResponse(
  { meta: { success: true, code: 200 }, data: { oauth: { access_token: 'tok-123' } } },
  '',
);

/**
 * Sets the field without notifying listeners, so it must run before `show()`; a screen already
 * drawn would not notice it.
 */
function signIn() {
  viewModels.get(LoginResponseViewModel).loginResponseModel = session;
}

/**
 * `ToastHost` is rendered beside the screen because the screen does not draw toasts itself, and
 * the refused-token test looks for one.
 */
async function show() {
  await render(
    <>
      <ViewComplaintsScreen />
      <ToastHost />
    </>,
  );
}

/**
 * The shared instance that the screen also reads, so a test prepares a state by setting its fields
 * before rendering.
 */
const complaints = () => viewModels.get(ComplaintsViewModel);

describe('ViewComplaintsScreen', () => {
  it('signed out offers sign-in and no add button', async () => {
    await show();
    expect(screen.getByText('Sign In to file complaints')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add complaint' })).toBeNull();
  });

  it('shows the loader while loading, with the add button', async () => {
    signIn();
    complaints().loading = true;
    await show();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add complaint' })).toBeTruthy();
  });

  it('retries a failed load with the session token', async () => {
    signIn();
    const vm = complaints();
    // Any code other than 401 leads to the retry view; a 401 would sign the member out instead.
    vm.modelError = new ModelError(101, 'No internet');
    // Replaces the load, so the press makes no request and only its argument is checked.
    const load = jest.spyOn(vm, 'getComplaintsUser').mockResolvedValue(undefined);
    await show();
    expect(screen.getByText('Unable to fetch complaints \ntry again later !!')).toBeTruthy();
    // The screen shows its own fixed message, not the text carried by the error.
    expect(screen.queryByText('No internet')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledWith('tok-123');
  });

  it('ends the session on a refused token: the stored session and credentials go, the screen switches', async () => {
    signIn();
    await writeStoredLogin(session);
    const credentials = new EncryptController();
    credentials.cnic = '35202-1234567-1';
    credentials.password = 'demo1234';
    await credentials.encrpytCnicAndPassword();
    // Proves that the login and the credentials really were stored; without these two checks the
    // empty reads at the end would pass even if nothing had been saved.
    expect(await readStoredLogin()).not.toBeNull();
    expect(await credentials.readStoredCredentials()).toEqual({
      cnic: '35202-1234567-1',
      password: 'demo1234',
    });

    // The error is in place before the first render, so the screen's effect starts the sign-out on
    // mount. It finishes later, hence the waiting `findByText` below.
    complaints().modelError = new ModelError(401, { message: 'Unauthenticated' });
    await show();
    expect(await screen.findByText('Sign In to file complaints')).toBeTruthy();
    expect(screen.getByText('Token Expired')).toBeTruthy();
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
    expect(await readStoredLogin()).toBeNull();
    // A new controller has none of the values set on the earlier one, so this reads what storage
    // holds.
    expect(await new EncryptController().readStoredCredentials()).toEqual({
      cnic: null,
      password: null,
    });
  });

  it('lists the complaints by tab and signs out to the prompt', async () => {
    signIn();
    complaints().complaintsModel = decodeComplaintsModel(
      {
        data: {
          complaint: [
            { status: '1', reference_no: 'A' },
            { status: '7', reference_no: 'B' },
          ],
        },
      },
      '',
    );
    await show();
    // Before any tab is pressed both complaints are listed. Then New keeps only A, with status
    // '1', and InProgress shows neither, so status '7' belongs to neither of those two tabs.
    expect(screen.getAllByRole('button', { name: /^Reference # : / })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'New' }));
    expect(
      screen
        .getAllByRole('button', { name: /^Reference # : / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Reference # : A']);
    await fireEvent.press(screen.getByRole('tab', { name: 'InProgress' }));
    expect(screen.getByText('No Complaints Yet !!')).toBeTruthy();

    // Changing the field alone redraws nothing; `notifyListeners` does, and `act` lets that update
    // finish before the checks.
    await act(async () => {
      const login = viewModels.get(LoginResponseViewModel);
      login.loginResponseModel = null;
      login.notifyListeners();
    });
    expect(screen.getByText('Sign In to file complaints')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add complaint' })).toBeNull();
  });
});
