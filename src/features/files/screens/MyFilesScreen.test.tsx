/*
 * Drives the files tab through its states: signed out, cards, failed load, refused token and
 * loading. The tests put a model or an error into the container's view models and then render, so
 * the screen starts in the state under test. Load methods are replaced by spies, which lets a test
 * check the token passed and control when a load finishes. The refused-token case also follows the
 * effect on the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { ModelError } from '@/core/result';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { showToast } from '@/ui/toast';

import { filesReply } from '../__fixtures__/replies';
import { renderInStack } from '@/test-utils/renderInStack';
import { noNetwork, signIn, TEST_TOKEN } from '@/test-utils/session';
import { FilesDetailViewModel } from '../FilesDetailViewModel';
import { FilesViewModel } from '../FilesViewModel';
import { decodeFilesModel } from '../models';
import { MyFilesScreen } from './MyFilesScreen';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => noNetwork());

const show = () => renderInStack('Main', MyFilesScreen);

describe('MyFilesScreen', () => {
  it('signed out, offers sign-in whatever the view model holds', async () => {
    // Files are present on purpose: the sign-in prompt must win over data left in the view model.
    viewModels.get(FilesViewModel).filesModel = decodeFilesModel(filesReply(), '');
    await show();
    expect(screen.getByText('Sign In to see your Files')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Reg # / })).toBeNull();
  });

  it('shows a card per file and opens the detail, clearing its error and starting its load', async () => {
    signIn();
    viewModels.get(FilesViewModel).filesModel = decodeFilesModel(filesReply(), '');
    const detail = viewModels.get(FilesDetailViewModel);
    detail.modelError = new ModelError(500, 'old');
    // The check sits inside the replaced load to read modelError at the moment of the call.
    // Looking after the press could not tell whether the error was cleared before the load or
    // after it.
    const load = jest.spyOn(detail, 'getFilesDetailUser').mockImplementation(async () => {
      expect(detail.modelError).toBeNull();
    });
    await show();
    // The member's name is repeated on each card, so two matches mean two files.
    expect(screen.getAllByText('Demo Member')).toHaveLength(2);
    expect(screen.getByText('F-10101')).toBeTruthy();
    // The label continues after the number, so the pattern fixes its start and the space that ends
    // the number.
    await fireEvent.press(screen.getByRole('button', { name: /^Reg # OVN-B-0202 / }));
    expect(load).toHaveBeenCalledWith(TEST_TOKEN, '502');
    expect(screen.getByTestId('landed').props.children).toContain('"reg_no":"OVN-B-0202"');
  });

  it('shows the retry view for a failed load and loads again on Retry', async () => {
    signIn();
    const files = viewModels.get(FilesViewModel);
    files.modelError = new ModelError(101, 'No internet');
    const load = jest.spyOn(files, 'getFilesUser').mockResolvedValue();
    await show();
    expect(screen.getByText('Unable to fetch files \ntry again later !!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledWith(TEST_TOKEN);
    // A connection failure leaves the session alone, unlike the 401 in the next test.
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).not.toBeNull();
  });

  it('ends the session on a refused token and then shows the signed-out form', async () => {
    signIn();
    // The error is in place before the first render, so the sign-out is set off by showing the
    // screen.
    viewModels.get(FilesViewModel).modelError = new ModelError(401, { message: 'Unauthenticated' });
    await show();
    expect(await screen.findByText('Sign In to see your Files')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Token Expired');
    // The sign-out redraws the screen, and that must not announce the expiry a second time.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
  });

  it('shows the loader while loading, then the list the load brought', async () => {
    signIn();
    // A placeholder until the replaced load runs and stores its promise's resolver here.
    let finish: () => void = () => undefined;
    const files = viewModels.get(FilesViewModel);
    jest.spyOn(files, 'getFilesUser').mockImplementation(async () => {
      files.setLoading(true);
      await new Promise<void>((resolve) => (finish = resolve));
      files.filesModel = decodeFilesModel(filesReply(), '');
      files.setLoading(false);
    });
    // Not awaited, as it would wait for finish. The code up to the first await runs at once, so
    // loading is already true when the screen renders.
    void files.getFilesUser(TEST_TOKEN);
    await show();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Inside act, so the state changes that follow the release are applied before the list is
    // looked for.
    await act(async () => finish());
    expect(await screen.findByRole('button', { name: /^Reg # OVN-A-0101 / })).toBeTruthy();
  });
});
