/**
 * Start-up, in its fixed order: the features subscribe to the session's events,
 * initialise the push service (an unsupported platform
 * stops here), create the push service that registers the two push controllers,
 * install the background handler, start the token reporting (not awaited), then run
 * the root.
 *
 * The root component is registered at once, because a phone asks for it as soon as the
 * bundle has run; it renders the app only when the steps before it are done, and
 * nothing at all when start-up failed.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { FirebaseNotificationService } from '@/features/notifications/FirebaseNotificationService';
import { pushClient } from '@/platform/push';
import { settings } from '@/runtime/settings';

import { App, setOrientations } from './root/App';
import { subscribeFeatures } from './root/followSession';

const log = logger.child('start-up');
logger.bodies = settings.logBodies;

/** Pushes that arrive in the background: the push service posts them; nothing to do here. */
async function firebaseMessagingBackgroundHandler(): Promise<void> {}

export async function startUp(): Promise<void> {
  subscribeFeatures();
  await pushClient.initialize();
  const service = new FirebaseNotificationService();
  pushClient.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  service.handleTokenStatus();
  await setOrientations();
}

const started = startUp();

function MyApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started.then(
      () => setReady(true),
      (error: unknown) => log.error('start-up stopped', error),
    );
  }, []);
  return ready ? <App /> : null;
}

registerRootComponent(MyApp);
