import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
    expect([0, 1, 2, 3].map((i) => cellColour(i, code))).toEqual(
      kinds.map((kind) => CELL_COLOURS[kind]),
    );
  });

  it('keeps up to four digits of what is typed or pasted', async () => {
    const code = new TextEditingController();
    await render(<CodeInput controller={code} />);
    await fireEvent.changeText(screen.getByLabelText('Code'), ' 12a3-456');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(code.text).toBe('1234');
    expect(screen.getByText('4')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Code'), '98');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(code.text).toBe('98');
  });
});
