/*
 * Drives the boundary with a child whose render fails on demand, and captures what the logger
 * writes. The tests set `page.failing`, render, then check the screen, the mount count and the
 * captured lines. The page state, the logger sink and the console spy are shared by the tests, so
 * the hooks reset or restore them around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { logger, type Level } from '@/core/logger';

import { ErrorBoundary, RECOVERY_TEXT, RECOVERY_TITLE } from './ErrorBoundary';

// What the page below the boundary does: throw while `failing`, count its mounts.
const page = { failing: false, mounts: 0 };

function Page() {
  // An effect runs only after a render is committed, so a render that throws adds nothing to the
  // count.
  useEffect(() => {
    page.mounts += 1;
  }, []);
  // The message carries a token so that a test can check it is missing from the log line while the
  // words around it stay.
  if (page.failing) throw new Error('cannot draw the ledger for token=tok-abc12345');
  return <Text>Files</Text>;
}

describe('ErrorBoundary', () => {
  const lines: [Level, string][] = [];
  // Read once, before a test replaces the sink, so the real one can be put back afterwards.
  const kept = { sink: logger.sink };
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    page.failing = false;
    page.mounts = 0;
    // Emptied in place, because the array is a constant that the sink closure keeps pushing to.
    lines.length = 0;
    logger.sink = (level, line) => lines.push([level, line]);
    // React reports a caught render error on the console as well; that is not ours to show.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    logger.sink = kept.sink;
    consoleError.mockRestore();
  });

  it('shows its children while they draw', async () => {
    await render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Files')).toBeTruthy();
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();
    expect(lines).toEqual([]);
  });

  it('shows the recovery page on a render error and logs it without secrets', async () => {
    page.failing = true;
    await render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText(RECOVERY_TITLE)).toBeTruthy();
    expect(screen.getByText(RECOVERY_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('Files')).toBeNull();

    expect(lines).toHaveLength(1);
    const [level, line] = lines[0];
    expect(level).toBe('error');
    expect(line).toContain('[error-boundary] a page could not be drawn');
    expect(line).toContain('cannot draw the ledger');
    // The component name is not in the error message; it comes from the component stack that the
    // boundary adds.
    expect(line).toContain('Page');
    expect(line).not.toContain('tok-abc12345');
  });

  it('mounts the children afresh on "Try again"', async () => {
    page.failing = true;
    await render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    // The page threw before it could mount, so the count of 1 below comes from the retry alone.
    expect(page.mounts).toBe(0);

    // This must change before the press: the retry renders the child at once, and it would throw
    // again.
    page.failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Files')).toBeTruthy();
    expect(page.mounts).toBe(1);
  });

  it('comes back to the recovery page when the error happens again', async () => {
    page.failing = true;
    await render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // One line for the first failure and one for the retry, so a repeated error is logged again.
    expect(lines).toHaveLength(2);
  });
});
