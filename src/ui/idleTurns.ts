/**
 * Work that can wait, done one piece per idle moment of the browser (see whenIdle) in the
 * order it was asked for: a piece may be asynchronous, and the next one starts only once it
 * has finished and the browser is idle again. So that pieces of start-up work that each
 * take a while (running a page's code, drawing it) never pile up into one long task.
 */
import { whenIdle } from './whenIdle';

type Piece = () => unknown;

const queue: Piece[] = [];
let busy = false;
let cancelWait: (() => void) | null = null;

function next(): void {
  if (busy || queue.length === 0) return;
  busy = true;
  cancelWait = whenIdle(() => {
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
