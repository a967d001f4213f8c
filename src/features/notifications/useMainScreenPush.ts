/**
 * The main screen's push handling: when it is first shown, the local notifications are
 * set up (not waited for), then the launching push is asked for, then foreground pushes
 * and taps on pushes are handled; when the screen goes, its push service is disposed.
 * Pushes that arrive while no main screen exists are not handled in the foreground.
 */
import { useEffect } from 'react';

import type { FirebaseNotificationService } from './FirebaseNotificationService';
import { LocalNotificationService } from './LocalNotificationService';

export function useMainScreenPush(service: FirebaseNotificationService, shown: boolean): void {
  useEffect(() => {
    // Made ahead of time, the screen starts handling pushes when it is first shown.
    if (!shown) return undefined;
    void LocalNotificationService.initialize(null);
    void service.handleOnTapBackground(null);
    service.handleOnMessage();
    service.handleAppOpened(null);
    return () => service.dispose();
  }, [service, shown]);
}
