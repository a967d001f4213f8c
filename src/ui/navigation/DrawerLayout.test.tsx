/*
 * Checks the phone drawer at two levels: made-up touches played through the layout's pan responder
 * handlers, and the plain rules of drawerGesture.ts called with numbers. For the first, a fresh
 * layout gets mock callbacks, a finger is moved across it in equal steps, and the test looks at
 * whether the swipe was taken and which callback was called. The rules behind those outcomes are
 * then checked at their limits without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerLayout } from './DrawerLayout';
import { positionAt, settlesOpen, takesSwipe } from './drawerGesture';

/** One finger's touch history, as the responder system hands it to the pan responder. */
class Finger {
  private time = 1;
  private readonly touch: Record<string, number | boolean>;

  constructor(x: number, y: number) {
    this.touch = {
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: this.time,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.time,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: this.time,
    };
  }

  /**
   * `ms` must be above 0: the pan responder passes over a move whose time it has already counted,
   * and divides by the time between moves to get the speed.
   */
  moveTo(x: number, y: number, ms: number) {
    const t = this.touch;
    Object.assign(t, {
      previousPageX: t.currentPageX,
      previousPageY: t.currentPageY,
      previousTimeStamp: t.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: (this.time += ms),
    });
    return this.event();
  }

  /**
   * The touch bank holds the live touch record, not a copy, so an event has to be handed on before
   * the finger moves again.
   */
  event() {
    const t = this.touch;
    return {
      nativeEvent: { touches: [{}], pageX: t.currentPageX, pageY: t.currentPageY },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [t],
      },
    };
  }
}

/** The view that holds the pan responder's handlers. */
function responder() {
  // Searched by handler, since the container has no label or test id to find it by.
  const [view] = screen.container.queryAll(
    (node) => typeof node.props.onMoveShouldSetResponderCapture === 'function',
  );
  return view;
}

/** A swipe from `from` to `to` (x, same height) in `steps` moves of `ms` each; true if taken. */
async function swipe(from: number, to: number, steps: number, ms: number): Promise<boolean> {
  const handlers = responder().props;
  const finger = new Finger(from, 300);
  // A start with a single touch makes the pan responder reset its gesture, so distances count from
  // this finger.
  handlers.onStartShouldSetResponderCapture(finger.event());
  const step = (to - from) / steps;
  const first = finger.moveTo(from + step, 300, ms);
  // The first step alone decides, so it must be longer than the 10 points of a tap: from 5 to 80
  // in 4 steps it is 18.75.
  if (!handlers.onMoveShouldSetResponderCapture(first)) return false;
  await act(async () => {
    handlers.onResponderGrant(first);
    for (let i = 2; i <= steps; i++)
      handlers.onResponderMove(finger.moveTo(from + step * i, 300, ms));
    handlers.onResponderRelease(finger.event());
  });
  return true;
}

/**
 * `open` stays as given because the mocks change no state; a test sees the request to open or
 * close, not a redrawn drawer.
 */
async function renderLayout(open: boolean) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  await render(
    <DrawerLayout
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeEnabled
      backgroundColor="white"
      renderDrawerContent={() => <Text>Entries</Text>}
    >
      <Text>Page</Text>
    </DrawerLayout>,
  );
  return { onOpen, onClose };
}

// Speed tells slow from quick: 295 points in 4 moves of 400 ms is about 0.18 points per ms, below
// the 0.3 of a fling, so the nearer side wins. The 75 points in moves of 1 ms go at 18.75, so the
// drawer opens after about a fifth of its width.
describe('the phone drawer under a finger', () => {
  // The screen is 750 wide in the test renderer: the drawer is 360.
  it.each([
    ['a slow swipe from the edge past the middle opens it', false, 5, 300, 400, 'onOpen'],
    ['a quick short flick from the edge opens it', false, 5, 80, 1, 'onOpen'],
    ['a slow swipe from the edge short of the middle lets it go back', false, 5, 120, 400, null],
    [
      'a slow swipe to the left on the open drawer past the middle closes it',
      true,
      300,
      20,
      400,
      'onClose',
    ],
    ['a quick flick to the left closes it', true, 300, 240, 1, 'onClose'],
  ] as const)('%s', async (_, open, from, to, ms, called) => {
    const calls = await renderLayout(open);
    expect(await swipe(from, to, 4, ms)).toBe(true);
    expect(calls.onOpen).toHaveBeenCalledTimes(called === 'onOpen' ? 1 : 0);
    expect(calls.onClose).toHaveBeenCalledTimes(called === 'onClose' ? 1 : 0);
  });

  it.each([
    ['a swipe that starts away from the edge', false, 120, 300],
    ['a swipe to the right on an open drawer', true, 100, 300],
  ] as const)('leaves %s to the page', async (_, open, from, to) => {
    // The first starts at 120, beyond the 32 points of the edge; the second goes right, while an
    // open drawer takes moves to the left.
    const calls = await renderLayout(open);
    expect(await swipe(from, to, 4, 20)).toBe(false);
    expect(calls.onOpen).not.toHaveBeenCalled();
    expect(calls.onClose).not.toHaveBeenCalled();
  });
});

describe('swipe rules', () => {
  it.each([
    [false, { moveX: 60, dx: 40, dy: 5 }, true],
    [false, { moveX: 140, dx: 40, dy: 5 }, false],
    [false, { moveX: 40, dx: 30, dy: 30 }, false],
    [false, { moveX: 10, dx: 5, dy: 0 }, false],
    [true, { moveX: 200, dx: -40, dy: 10 }, true],
    [true, { moveX: 240, dx: 40, dy: 0 }, false],
  ])('open %s, move %o: taken %s', (open, move, taken) => {
    // The start is `moveX - dx`: 60 - 40 = 20 lies within the edge, 140 - 40 = 100 does not. With
    // 30 across and 30 down, the move falls short of the 45 needed to count as sideways.
    expect(takesSwipe(open, move)).toBe(taken);
  });

  it.each([
    [0, 180, 360, 0.5],
    [1, -540, 360, 0],
    [0, 720, 360, 1],
    [1, 50, 0, 1],
  ])('from %d, %d across a %d drawer: at %d', (start, dx, width, at) => {
    // 1 - 540 / 360 gives -0.5, held at 0. A width of 0 returns the start instead of dividing by
    // it.
    expect(positionAt(start, dx, width)).toBe(at);
  });

  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.1, 0.5, true],
    [0.9, -0.5, false],
  ])('released at %d, moving %d: open %s', (at, velocity, open) => {
    // The last two rows fling against the nearer side, and the fling wins.
    expect(settlesOpen(at, velocity)).toBe(open);
  });
});
