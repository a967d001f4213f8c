/*
 * Each test starts with an empty view-model container and controller registry, and with
 * the features subscribed to the session's events as at start-up (and nothing else).
 */
import { sessionEvents } from '@/features/session/sessionEvents';
import { subscribeFeatures } from '@/root/followSession';
import { resetViewModels } from '@/runtime/container';
import { feedRequests } from '@/runtime/feedRequests';
import { resetRegistry } from '@/runtime/registry';

beforeEach(() => {
  resetViewModels();
  resetRegistry();
  sessionEvents.clear();
  feedRequests.clear();
  subscribeFeatures();
});
