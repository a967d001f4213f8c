/*
 * Renders the main screen's push hook with a recording service and compares the exact list of
 * calls after each step: made but unseen, shown, and gone. The local notifications are mocked, so
 * only the service's own calls reach the list.
 */
import { renderHook } from '@testing-library/react-native';

import type { FirebaseNotificationService } from './FirebaseNotificationService';
import { useMainScreenPush } from './useMainScreenPush';

jest.mock('./LocalNotificationService', () => ({
  LocalNotificationService: { initialize: jest.fn(async () => undefined) },
}));

function fakeService() {
  const calls: string[] = [];
  // Each handler only writes its label into one shared array, so the order across handlers can be
  // checked. An async function runs synchronously up to its first await, so the tap handler's
  // label is recorded in turn although the hook does not wait for it.
  const service = {
    handleOnTapBackground: async () => void calls.push('tap in background'),
    handleOnMessage: () => void calls.push('messages'),
    handleAppOpened: () => void calls.push('launching push'),
    dispose: () => void calls.push('dispose'),
  } as unknown as FirebaseNotificationService;
  return { service, calls };
}

describe("the main screen's push handling", () => {
  it('waits while the screen is made unseen, starts once it is shown, and stops when it goes', async () => {
    const { service, calls } = fakeService();
    const hook = await renderHook(
      ({ shown }: { shown: boolean }) => useMainScreenPush(service, shown),
      {
        initialProps: { shown: false },
      },
    );
    expect(calls).toEqual([]);

    await hook.rerender({ shown: true });
    expect(calls).toEqual(['tap in background', 'messages', 'launching push']);

    await hook.unmount();
    expect(calls).toEqual(['tap in background', 'messages', 'launching push', 'dispose']);
  });
});
