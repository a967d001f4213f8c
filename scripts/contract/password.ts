/** Asks for the test account's password on the terminal without showing what is typed. */

export interface PromptInput {
  isTTY?: boolean;
  setRawMode?(mode: boolean): unknown;
  setEncoding(encoding: 'utf8'): unknown;
  on(event: 'data', listener: (chunk: string) => void): unknown;
  removeListener(event: 'data', listener: (chunk: string) => void): unknown;
  resume(): unknown;
  pause(): unknown;
}

export class PromptCancelled extends Error {}

/**
 * Reads one line in raw mode, so the terminal echoes nothing: Enter ends it, Backspace
 * takes back a character, Ctrl-C or Ctrl-D gives up.
 */
export function promptPassword(
  question: string,
  input: PromptInput,
  output: { write(text: string): unknown },
): Promise<string> {
  if (!input.isTTY || !input.setRawMode) {
    return Promise.reject(new PromptCancelled('no terminal to ask for the password on'));
  }
  output.write(question);
  input.setRawMode(true);
  input.setEncoding('utf8');
  input.resume();
  return new Promise((resolve, reject) => {
    let typed = '';
    const finish = (error: Error | null) => {
      input.removeListener('data', onData);
      input.setRawMode?.(false);
      input.pause();
      output.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return finish(null);
        if (char === '\u0003' || char === '\u0004') {
          return finish(new PromptCancelled('no password given'));
        }
        if (char === '\u007f' || char === '\b') typed = typed.slice(0, -1);
        else if (char >= ' ') typed += char;
      }
    };
    input.on('data', onData);
  });
}
