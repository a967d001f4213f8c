/** The command line: what it refuses before calling anything, the CNIC forms, the prompt. */
import { EventEmitter } from 'node:events';

import { EXIT_CANNOT_RUN, main, maskedCnic } from './cli';
import { PromptCancelled, promptPassword } from './password';

/**
 * Stands in for the terminal that promptPassword reads from. Each raw mode switch is kept in
 * order, so a test can compare the whole sequence. type() emits its text synchronously, which lets
 * one call act as one chunk of input.
 */
class FakeTerminal extends EventEmitter {
  isTTY = true;
  raw: boolean[] = [];
  setRawMode(mode: boolean) {
    this.raw.push(mode);
  }
  setEncoding() {}
  resume() {}
  pause() {}
  type(text: string) {
    this.emit('data', text);
  }
}

/**
 * write closes over sink and appends to its text, so a test must keep the returned object and read
 * text from it after the run.
 */
function output() {
  const sink = { text: '', write: (chunk: string) => (sink.text += chunk) };
  return sink;
}

describe('main refuses to start', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  const base = ['--member-api', 'http://m/api', '--transfer-api', 'http://t/api'];
  it.each([
    {
      why: 'without a member server',
      args: ['--transfer-api', 'http://t/api', '--cnic', '3520212345671'],
      says: '--member-api needs',
    },
    {
      why: 'with a member server that is no address',
      args: [
        '--member-api',
        'ftp://m',
        '--transfer-api',
        'http://t/api',
        '--cnic',
        '3520212345671',
      ],
      says: '--member-api needs',
    },
    {
      why: 'without a transfer server',
      args: ['--member-api', 'http://m/api', '--cnic', '3520212345671'],
      says: '--transfer-api needs',
    },
    {
      why: 'with a CNIC of another form',
      args: [...base, '--cnic', '35202-12345-671'],
      says: '--cnic needs',
    },
    {
      why: 'with an unknown option',
      args: [...base, '--cnic', '3520212345671', '--write'],
      says: "Unknown option '--write'",
    },
    {
      why: 'without a password and no terminal to ask on',
      args: [...base, '--cnic', '3520212345671'],
      says: 'no terminal to ask for the password on: set CONTRACT_PASSWORD',
    },
  ])('$why', async ({ args, says }) => {
    const stdout = output();
    const stderr = output();
    const stdin = new FakeTerminal();
    // With no terminal and an empty env, the last case gets through the address and CNIC checks
    // and is then refused at the prompt. The other cases fail before a password is looked for.
    stdin.isTTY = false;
    const code = await main(args, { env: {}, stdout, stderr, stdin });
    expect(code).toBe(EXIT_CANNOT_RUN);
    expect(stderr.text).toContain(says);
    expect(stderr.text).toContain('Usage: npm run contract');
    expect(stdout.text).toBe('');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('does not repeat a CNIC it refuses', async () => {
    const stderr = output();
    // The CNIC is checked before the password, so main returns here without prompting, although
    // this terminal does claim to be one.
    await main([...base, '--cnic', '35202-12345-671'], {
      env: {},
      stdout: output(),
      stderr,
      stdin: new FakeTerminal(),
    });
    expect(stderr.text).not.toContain('35202-12345-671');
  });
});

describe('maskedCnic', () => {
  it.each([
    ['35202-1234567-1', '35202-1234567-1'],
    ['3520212345671', '35202-1234567-1'],
    [' 3520212345671 ', '35202-1234567-1'],
    ['352021234567', null],
    ['35202-1234567-12', null],
    ['abcde-fghijkl-m', null],
  ])('%s → %s', (given, expected) => {
    expect(maskedCnic(given)).toBe(expected);
  });
});

describe('promptPassword', () => {
  it('reads a line without echoing it, with Backspace, and leaves raw mode', async () => {
    const terminal = new FakeTerminal();
    const shown = output();
    const answer = promptPassword('Password: ', terminal, shown);
    terminal.type('dem');
    terminal.type('x\u007fo12');
    terminal.type('34\r');
    await expect(answer).resolves.toBe('demo1234');
    expect(shown.text).toBe('Password: \n');
    expect(terminal.raw).toEqual([true, false]);
    // A listener left on the terminal would still receive keys after the prompt has ended.
    expect(terminal.listenerCount('data')).toBe(0);
  });

  it.each([
    ['Ctrl-C', '\u0003'],
    ['Ctrl-D', '\u0004'],
  ])('gives up on %s', async (_name, key) => {
    const terminal = new FakeTerminal();
    const answer = promptPassword('Password: ', terminal, output());
    // The cancel key arrives in the same chunk as "ab". The characters already typed must not
    // become an answer, and raw mode must be left on this path too.
    terminal.type(`ab${key}`);
    await expect(answer).rejects.toBeInstanceOf(PromptCancelled);
    expect(terminal.raw).toEqual([true, false]);
  });

  it('refuses without a terminal', async () => {
    const terminal = new FakeTerminal();
    terminal.isTTY = false;
    await expect(promptPassword('Password: ', terminal, output())).rejects.toThrow(
      'no terminal to ask for the password on',
    );
  });
});
