/*
 * Each test starts with an empty view-model container and controller registry, and with
 * the features subscribed to the session's events as at start-up (and nothing else).
 * The subscriptions are required here, inside the hook, so that they load after the test
 * file's own module mocks are in place.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { resetViewModels } from '@/runtime/container';
import { resetRegistry } from '@/runtime/registry';

// Screen tests render a whole navigator; a loaded 8-core machine needs this long.
jest.setTimeout(30_000);

beforeEach(() => {
  resetViewModels();
  resetRegistry();
  const { sessionEvents } = require('@/features/session/sessionEvents');
  const { feedRequests } = require('@/runtime/feedRequests');
  const { subscribeFeatures } = require('@/root/followSession');
  sessionEvents.clear();
  feedRequests.clear();
  subscribeFeatures();
});
