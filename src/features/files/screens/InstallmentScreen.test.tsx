/*
 * Renders the instalments tab inside a navigation stack and checks it state by state: signed out,
 * list, empty list, failed load. Each test fills the view model held by the shared container
 * before rendering, because the screen reads that same instance. A table at the end checks how
 * registration numbers are encoded in the payment page address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { ModelError } from '@/core/result';

import { renderInStack } from '@/test-utils/renderInStack';
import { noNetwork, signIn, TEST_TOKEN } from '@/test-utils/session';
import { InstallmentsViewModel } from '../InstallmentsViewModel';
import { decodeInstallmentsModel } from '../models';
import { InstallmentScreen } from './InstallmentScreen';
import { paymentPageUrl } from '../paymentPage';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => noNetwork());

const show = () => renderInStack('Main', InstallmentScreen);

describe('InstallmentScreen', () => {
  it('signed out, offers sign-in', async () => {
    await show();
    expect(screen.getByText('Sign In to Pay installments')).toBeTruthy();
  });

  // The number holds a slash and an ampersand, and must reach the route parameters unencoded;
  // encoding belongs to paymentPageUrl.
  it('opens the payment page for the number of the card tapped', async () => {
    signIn();
    viewModels.get(InstallmentsViewModel).installmentsModel = decodeInstallmentsModel(
      { data: { file_reg: ['OVN-A-0101', 'C-0303/B&C'] } },
      '',
    );
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'C-0303/B&C' }));
    expect(screen.getByTestId('landed').props.children).toBe(
      'InstallmentsWebView {"regNo":"C-0303/B&C"}',
    );
  });

  // An empty array is a successful reply, so neither a card nor the retry text may appear.
  it('shows an empty list without a message for an empty array', async () => {
    signIn();
    viewModels.get(InstallmentsViewModel).installmentsModel = decodeInstallmentsModel(
      { data: { file_reg: [] } },
      '',
    );
    await show();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/Unable/)).toBeNull();
  });

  it('shows its retry message and loads again on Retry', async () => {
    signIn();
    const vm = viewModels.get(InstallmentsViewModel);
    vm.modelError = new ModelError(103, 'Unknown Error');
    // Replacing the load keeps Retry off the network and records the token it was given.
    const load = jest.spyOn(vm, 'getInstallmentsUser').mockResolvedValue();
    await show();
    expect(screen.getByText('Unable to fetch installments data\ntry again later !!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledWith(TEST_TOKEN);
  });
});

// Reserved characters are percent-encoded so that they stay inside reg_no: a bare & would begin
// another parameter and a bare # would cut the query off.
it.each([
  ['OVN-A-0101', 'https://ovn.example/onlinepayment?reg_no=OVN-A-0101'],
  ['C-0303/B&C', 'https://ovn.example/onlinepayment?reg_no=C-0303%2FB%26C'],
  ['12 #4', 'https://ovn.example/onlinepayment?reg_no=12%20%234'],
])('the payment page of %p is %p', (regNo, url) => {
  expect(paymentPageUrl(regNo, 'https://ovn.example')).toBe(url);
});
