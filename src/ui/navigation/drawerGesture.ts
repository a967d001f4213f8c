/**
 * When a swipe moves the drawer and where it comes to rest. Kept apart from the layout so
 * the rules can be checked without touches. Positions run from 0 (closed) to 1 (open).
 */

/** A swipe that starts this close to the left edge may pull a closed drawer out. */
export const EDGE_WIDTH = 32;
/** Movement below this is a tap, not a swipe. */
const SLOP = 10;
/** Faster than this (points per ms) a release goes the way of the swipe, wherever it is. */
const FLING = 0.3;

/** A move so far: where the finger is now and how far it has gone since it came down. */
export interface Swipe {
  moveX: number;
  dx: number;
  dy: number;
}

/** Whether the drawer takes this move: sideways, from the edge to open, or leftwards to close. */
export function takesSwipe(open: boolean, { moveX, dx, dy }: Swipe): boolean {
  if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy) * 1.5) return false;
  return open ? dx < 0 : moveX - dx <= EDGE_WIDTH && dx > 0;
}

/** The drawer's position under the finger. */
export function positionAt(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(Math.max(start + dx / width, 0), 1);
}

/** Where a released drawer settles: a fling decides, else whichever side is nearer. */
export function settlesOpen(position: number, velocity: number): boolean {
  if (Math.abs(velocity) > FLING) return velocity > 0;
  return position > 0.5;
}
