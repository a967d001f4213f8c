// The browser's cross-fade of a promotion card: CSS transitions of the faces' opacity and the
// card's height, the same length and curves as the phone's Animated fade.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CrossFadeFaces } from './CrossFadeFaces.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HIDDEN_TOO = { includeHiddenElements: true };

let made = 0;
/** Shows its label and which instance it is: a face created again gets a new number. */
function Face({ label }: { label: string }) {
  const [instance] = useState(() => ++made);
  return <Text>{`${label}#${instance}`}</Text>;
}

type Style = Record<string, unknown>;
const flat = (style: unknown): Style =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style as Style | null | undefined) ?? {});

/** The card's views: the card, the face shown and, while it fades out, the old face. */
interface Node {
  props: Record<string, unknown> & { style?: unknown };
  children: Node[] | null;
}
function views() {
  const card = screen.toJSON() as unknown as Node;
  const [shown, outgoing] = card.children ?? [];
  return { card, shown, outgoing: outgoing ?? null };
}

/** The view round the face showing `text`, which hears the face's layout. */
function faceView(text: string) {
  let node = screen.getByText(text);
  while (!node.props.onLayout && node.parent) node = node.parent;
  return node;
}

const frames = async () => {
  // two animation frames: the start drawn, then the move
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
};

async function flipCard(height: number | null) {
  made = 0;
  const faces = (showSecond: boolean) => (
    <CrossFadeFaces
      showSecond={showSecond}
      first={<Face label="first" />}
      second={<Face label="second" />}
    />
  );
  const view = await render(faces(false));
  if (height !== null) {
    await fireEvent(faceView('first#1'), 'layout', { nativeEvent: { layout: { height } } });
  }
  await view.rerender(faces(true));
  return view;
}

it('fades the new face in and the old one out over a second, then removes the old face', async () => {
  await flipCard(null);
  expect(screen.getByText('second#1')).toBeTruthy();
  expect(screen.getByText('first#2', HIDDEN_TOO)).toBeTruthy();
  // Drawn first at its start, without a transition.
  expect(flat(views().shown.props.style)).toEqual({ opacity: 0 });
  expect(flat(views().outgoing?.props.style)).toMatchObject({ opacity: 1, position: 'absolute' });

  await frames();
  const fading = {
    transitionProperty: 'opacity',
    transitionDuration: '1000ms',
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  };
  expect(flat(views().shown.props.style)).toEqual({ opacity: 1, ...fading });
  expect(flat(views().outgoing?.props.style)).toMatchObject({ opacity: 0, ...fading });
  // The old face is out of the accessibility tree and takes no touches while it fades.
  expect(views().outgoing?.props).toMatchObject({
    pointerEvents: 'none',
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(views().outgoing).toBeNull();
  expect(screen.queryByText(/^first/, HIDDEN_TOO)).toBeNull();
  expect(flat(views().shown.props.style)).toEqual({ opacity: 1 });
});

it('keeps the shown face where it was, so what both faces share is not created again', async () => {
  await flipCard(null);
  // The face in the shown place is the same instance, now given the other face's props.
  expect(screen.getByText('second#1')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  expect(screen.getByText('second#1')).toBeTruthy();
});

it("takes the card's height from the old face's to the new face's, then lets it follow the face", async () => {
  await flipCard(80);
  expect(flat(views().card.props.style)).toEqual({ height: 80, overflow: 'hidden' });

  await fireEvent(faceView('second#1'), 'layout', {
    nativeEvent: { layout: { height: 30 } },
  });
  expect(flat(views().card.props.style)).toEqual({ height: 80, overflow: 'hidden' });
  await frames();
  expect(flat(views().card.props.style)).toEqual({
    height: 30,
    overflow: 'hidden',
    transitionProperty: 'height',
    transitionDuration: '1000ms',
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
  });

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(flat(views().card.props.style)).toEqual({});
});
