import { act, render, screen } from '@testing-library/react-native';
import type ToastLibrary from 'react-native-toast-message';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

// The toast library (not a native module), run (required) only with the toast's view.
const mockLibraryRun = jest.fn();
jest.mock('react-native-toast-message', () => {
  mockLibraryRun();
  return jest.requireActual('react-native-toast-message');
});

// The library fades its container in and out; what is asked here is the toast's own role.
const all = { includeHiddenElements: true };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library as the view runs it
const Toast = () => require('react-native-toast-message').default as typeof ToastLibrary;

describe('toast', () => {
  it("runs the library's code only when the first toast is asked for", async () => {
    await render(<ToastHost />);
    expect(mockLibraryRun).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(async () => showToast('Token Expired'));
    expect(screen.getByRole('alert', all)).toHaveTextContent('Token Expired');
    expect(mockLibraryRun).toHaveBeenCalledTimes(1);
  });

  it('is an alert only while it shows: before the first and after it has gone nothing is read', async () => {
    await render(<ToastHost />);
    expect(screen.queryByRole('alert', all)).toBeNull();

    await act(async () => showToast('Token Expired'));
    expect(screen.getByRole('alert', all)).toHaveTextContent('Token Expired');

    await act(async () => Toast().hide());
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
