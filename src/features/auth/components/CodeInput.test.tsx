/*
 * Checks the four-box code input from two sides: the colour rule as a plain function, and the
 * rendered component through its one text field. Each rendering test makes its own
 * TextEditingController, which holds the text, so typing is checked by reading the controller back
 * or by looking at the boxes. Fake timers let the tests run a digit's slide to its end inside act.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/ui/TextEditingController';

import { CELL_COLOURS, cellColour, CodeInput } from './CodeInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodeInput', () => {
  it.each([
    ['', ['next', 'empty', 'empty', 'empty']],
    ['12', ['filled', 'filled', 'next', 'empty']],
    ['1234', ['filled', 'filled', 'filled', 'filled']],
  ] as const)('colours the boxes for %p', (code, kinds) => {
    // With '12' the length is 2: boxes 0 and 1 lie below it, box 2 equals it and is next, box 3 is
    // empty. With '1234' no index equals 4, so no box is next.
    expect([0, 1, 2, 3].map((i) => cellColour(i, code))).toEqual(
      kinds.map((kind) => CELL_COLOURS[kind]),
    );
  });

  it('keeps up to four digits of what is typed or pasted', async () => {
    const code = new TextEditingController();
    await render(<CodeInput controller={code} />);
    // Dropping the space, letter and dash leaves 123456, which is then cut to 1234.
    await fireEvent.changeText(screen.getByLabelText('Code'), ' 12a3-456');
    await act(async () => {
      // 200 ms outlasts the 160 ms slide.
      jest.advanceTimersByTime(200);
    });
    expect(code.text).toBe('1234');
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Code'), '98');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(code.text).toBe('98');
  });

  it('is one input named "Code"; its four boxes are hidden from the screen reader', async () => {
    const code = new TextEditingController();
    await render(<CodeInput controller={code} />);
    await fireEvent.changeText(screen.getByLabelText('Code'), '12');
    expect(screen.getAllByLabelText('Code')).toHaveLength(1);
    for (const index of [0, 1, 2, 3]) {
      // The default query skips hidden elements, so null means hidden here, not absent; the next
      // query finds the same box.
      expect(screen.queryByTestId(`code-box-${index}`)).toBeNull();
      const box = screen.getByTestId(`code-box-${index}`, { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(box)).toBe(true);
    }
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing of its own: the typed digits, the caret and the selection have no colour', async () => {
    await render(<CodeInput controller={new TextEditingController('12')} />);
    const input = screen.getByLabelText('Code');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color: 'transparent' });
    expect(input.props).toMatchObject({
      selectionColor: 'transparent',
      cursorColor: 'transparent',
      caretHidden: true,
    });
  });
});
