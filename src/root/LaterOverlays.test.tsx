import { act, render, screen } from '@testing-library/react-native';

import { showInfoDialog } from '@/ui/infoDialog';
import { showToast } from '@/ui/toast';

import { QUIET_MS } from '@/ui/idleTurns';

import { loadLater } from './later';
import { LaterOverlays } from './LaterOverlays';

// The later code, cut down to what this test draws (the rest needs the phone's modules).
jest.mock('./laterPages', () => ({
  laterParts: {
    OverlayHosts: jest.fn(() => jest.requireActual('@/ui/OverlayHosts').OverlayHosts),
  },
}));

const all = { includeHiddenElements: true };
/**
 * The hosts arrive through asynchronous loading, which may outlast the one second that findBy
 * queries wait by default.
 */
const loading = { timeout: 5_000 };

describe('the overlays loaded after start-up', () => {
  it('runs no host when only the later code has arrived: most runs never show an overlay', async () => {
    const hosts = (jest.requireMock('./laterPages') as { laterParts: { OverlayHosts: jest.Mock } })
      .laterParts.OverlayHosts;
    // The mock is shared by the whole file, so earlier calls would break the zero-call check
    // below.
    hosts.mockClear();
    await render(<LaterOverlays />);
    await act(async () => {
      await loadLater();
      // past the quiet time an idle turn waits for
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS * 3));
    });
    expect(hosts).not.toHaveBeenCalled();

    showToast('Token Expired');
    expect(await screen.findByRole('alert', all, loading)).toHaveTextContent('Token Expired');
    expect(hosts).toHaveBeenCalled();
  });

  it('draws nothing until an overlay is wanted, then loads the hosts and shows what was asked', async () => {
    await render(<LaterOverlays />);
    expect(screen.toJSON()).toBeNull();

    showToast('Token Expired');
    expect(await screen.findByRole('alert', all, loading)).toHaveTextContent('Token Expired');
  });

  it('shows a dialog asked for before the stand-in was drawn', async () => {
    showInfoDialog({
      title: 'Update Available',
      text: 'A new version',
      actions: [{ text: 'Later' }],
    });
    await render(<LaterOverlays />);
    expect(await screen.findByText('Update Available', {}, loading)).toBeTruthy();
  });
});
