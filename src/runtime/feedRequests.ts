/**
 * What other pages ask of the main screen's social feed, answered by the home feature
 * (which owns the feed): `reload` fetches it again, `reloadIfShown` only while the main
 * screen shows its Home tab, `redraw` makes the main screen redraw.
 */
import { EventChannel } from '@/core/events';

interface FeedRequests extends Record<string, unknown> {
  reload: undefined;
  reloadIfShown: undefined;
  redraw: undefined;
}

export const feedRequests = new EventChannel<FeedRequests>();
