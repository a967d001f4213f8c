/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The PDF library's stand-ins for Node's Buffer and EventEmitter give Node's answers to what
 * the library asks of them.
 */
import { EventEmitter as NodeEmitter } from 'node:events';

/**
 * The intersection adds an overload of toString that takes an encoding, which Uint8Array's own
 * signature lacks.
 */
type Bytes = Uint8Array & { toString(encoding?: string): string };
interface BufferStandIn {
  from(value: string | ArrayBuffer | ArrayLike<number>, encoding?: string): Bytes;
  concat(list: Uint8Array[], totalLength?: number): Bytes;
}
interface Emitter {
  on(event: string, listener: (...args: unknown[]) => void): Emitter;
  addListener(event: string, listener: (...args: unknown[]) => void): Emitter;
  once(event: string, listener: (...args: unknown[]) => void): Emitter;
  removeListener(event: string, listener: (...args: unknown[]) => void): Emitter;
  emit(event: string, ...args: unknown[]): boolean;
  listenerCount(event: string): number;
}

/**
 * Renamed on import so that the global Buffer stays Node's and can supply the expected values
 * below.
 */
const { Buffer: StandIn } = require('./pdfBuffer.js') as { Buffer: BufferStandIn };
const { EventEmitter } = require('./events.js') as { EventEmitter: new () => Emitter };

/**
 * Plain arrays compare by byte value alone, whichever class held the bytes.
 */
const bytes = (value: Uint8Array) => Array.from(value);

describe('Buffer stand-in', () => {
  const PNG_BASE64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // The base64 rows cover the lenient cases: whitespace is skipped, everything from the first "="
  // is dropped, "-" and "_" count as "+" and "/", and "not quite base64!" keeps 14 digits, padded
  // to 16, which give 10 bytes.
  it.each<[string, string]>([
    [PNG_BASE64, 'base64'],
    ['iVBORw0K\nGgoAAAAN SUhEUg==trailing', 'base64'],
    ['base64url-_w', 'base64'],
    ['not quite base64!', 'base64'],
    ['Zoë Ahmed — ledger ✓', 'utf8'],
    ['Zoë Ahmed — ledger ✓', 'utf-8'],
    ['latin-1 text: café', 'latin1'],
    ['binary: \u00ff\u0000\u0080', 'binary'],
  ])('reads %j as %s like Node', (text, encoding) => {
    const expected = Buffer.from(text, encoding as BufferEncoding);
    const got = StandIn.from(text, encoding);
    expect(bytes(got)).toEqual(bytes(expected));
    // Compared with Node's output, not with the input, because lenient base64 does not come back
    // as it was written.
    expect(got.toString(encoding)).toBe(expected.toString(encoding as BufferEncoding));
  });

  it('writes bytes as base64 and UTF-8 like Node, from arrays and array buffers', () => {
    const values = Array.from({ length: 70_000 }, (_, i) => (i * 37) % 256);
    const expected = Buffer.from(values);
    expect(StandIn.from(values).toString('base64')).toBe(expected.toString('base64'));
    const fromBuffer = StandIn.from(new Uint8Array(values).buffer);
    expect(fromBuffer.toString('base64')).toBe(expected.toString('base64'));
    expect(StandIn.from('text').toString()).toBe('text');
  });

  it('joins chunks like Node, also cut to a total length', () => {
    const chunks = [Uint8Array.of(1, 2, 3), Uint8Array.of(), Uint8Array.of(4, 5)];
    expect(bytes(StandIn.concat(chunks))).toEqual(bytes(Buffer.concat(chunks)));
    // With a total of 4, the first chunk fills 3 places, the empty one adds nothing, and only the
    // 4 of the last chunk still fits.
    expect(bytes(StandIn.concat(chunks, 4))).toEqual(bytes(Buffer.concat(chunks, 4)));
    expect(StandIn.concat(chunks)).toBeInstanceOf(Uint8Array);
  });

  it('refuses an encoding it does not know, by name', () => {
    // Reading and writing choose their encoding in separate switches, so each needs its own
    // refusal check.
    expect(() => StandIn.from('00ff', 'hex')).toThrow('Unknown encoding: hex');
    expect(() => StandIn.from('x').toString('ucs2')).toThrow('Unknown encoding: ucs2');
  });
});

describe('EventEmitter stand-in', () => {
  /** Runs the same script on an emitter and returns what its listeners saw, in order. */
  function script(emitter: Emitter): string[] {
    const seen: string[] = [];
    const a = (x: unknown) => seen.push(`a${String(x)}`);
    const b = (x: unknown) => {
      seen.push(`b${String(x)}`);
      // removed while the emit runs: still called this time, as in Node
      emitter.removeListener('page', c);
    };
    const c = (x: unknown) => seen.push(`c${String(x)}`);
    // The chain also checks that on and addListener return the emitter.
    emitter.on('page', a).addListener('page', b).on('page', c).on('page', a);
    emitter.once('page', (x) => seen.push(`once${String(x)}`));
    // Listeners push before the result does: a1, b1, c1, a1, once1, true.
    seen.push(String(emitter.emit('page', 1)));
    emitter.removeListener('page', a); // the later registration goes
    // One a, b and no once listener remain, so this adds a2, b2, true, and the count after it is
    // 2.
    seen.push(String(emitter.emit('page', 2)));
    seen.push(String(emitter.listenerCount('page')));
    // Nobody listens to this event, so emit returns false.
    seen.push(String(emitter.emit('other')));
    return seen;
  }

  it('calls, removes and counts listeners as Node does', () => {
    const expected = script(new NodeEmitter() as unknown as Emitter);
    expect(script(new EventEmitter())).toEqual(expected);
    // These two check the script itself: Node must show c called in the first emit and gone by the
    // second.
    expect(expected).toContain('c1');
    expect(expected).not.toContain('c2');
  });

  it('throws an error event that nobody listens to', () => {
    const error = new Error('broken');
    // Given an Error, toThrow compares the message.
    expect(() => new EventEmitter().emit('error', error)).toThrow(error);
  });
});
