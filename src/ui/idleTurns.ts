/**
 * Work that can wait, done one piece per idle moment of the browser (see whenIdle) in the
 * order it was asked for: a piece may be asynchronous, and the next one starts only once it
 * has finished and the browser is idle again. So that pieces of start-up work that each
 * take a while (running a page's code, drawing it) never pile up into one long task.
 *
 * A piece cannot be cut short once begun, so none begins while the member is scrolling,
 * touching or typing: an idle moment between two frames of a flick is no room for a page's
 * first run. The turns go on once the member has been still for a moment.
 */
import { whenIdle } from './whenIdle';

type Piece = () => unknown;

/** How long the member must have been still before a piece may start. */
export const QUIET_MS = 500;

const INPUT_EVENTS = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'];

const queue: Piece[] = [];
let busy = false;
let cancelWait: (() => void) | null = null;
let lastInputAt = -Infinity;
let listening = false;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const noteInput = () => void (lastInputAt = now());

/** Follows the member's input from the page's top (capture: a list's own scroll does not bubble). */
function listenForInput(): void {
  if (listening) return;
  listening = true;
  const target = globalThis as Partial<Pick<Window, 'addEventListener'>>;
  if (typeof target.addEventListener !== 'function') return;
  for (const type of INPUT_EVENTS) {
    target.addEventListener(type, noteInput, { capture: true, passive: true });
  }
}

function waitForTurn(run: () => void): void {
  let cancelIdle = () => undefined as void;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Set before asking: on phones the idle moment comes at once, and its run clears this.
  cancelWait = () => {
    cancelIdle();
    clearTimeout(timer);
  };
  cancelIdle = whenIdle(() => {
    const still = lastInputAt + QUIET_MS - now();
    if (still <= 0) return run();
    timer = setTimeout(() => waitForTurn(run), still);
  });
}

function next(): void {
  if (busy || queue.length === 0) return;
  busy = true;
  waitForTurn(() => {
    cancelWait = null;
    const piece = queue.shift();
    const done = () => {
      busy = false;
      next();
    };
    if (!piece) return done();
    Promise.resolve().then(piece).then(done, done);
  });
}

/** Queues `piece` for its idle turn; the returned function takes it out if it has not run. */
export function inIdleTurn(piece: Piece): () => void {
  listenForInput();
  queue.push(piece);
  next();
  return () => {
    const at = queue.indexOf(piece);
    if (at >= 0) queue.splice(at, 1);
    if (queue.length === 0 && cancelWait) {
      cancelWait();
      cancelWait = null;
      busy = false;
    }
  };
}
