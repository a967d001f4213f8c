import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

// The library fades its container in and out; what is asked here is the toast's own role.
const all = { includeHiddenElements: true };

describe('toast', () => {
  it('is an alert only while it shows: before the first and after it has gone nothing is read', async () => {
    await render(<ToastHost />);
    expect(screen.queryByRole('alert', all)).toBeNull();

    await act(async () => showToast('Token Expired'));
    expect(screen.getByRole('alert', all)).toHaveTextContent('Token Expired');

    await act(async () => Toast.hide());
    expect(screen.queryByRole('alert', all)).toBeNull();
    // Still drawn while it slides away, but out of the accessibility tree.
    expect(screen.getByText('Token Expired', all)).toBeTruthy();
    expect(screen.queryByText('Token Expired')).toBeNull();
  });

  it('shows a toast asked for before its host was there, and only the newest', async () => {
    showToast('first');
    showToast('Token Expired');
    await render(<ToastHost />);
    expect(screen.getByRole('alert', all)).toHaveTextContent('Token Expired');
    expect(screen.queryByText('first', all)).toBeNull();
  });
});
