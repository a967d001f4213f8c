/**
 * What the PDF library expects of its runtime when it loads, made true before it is
 * imported:
 * - a TextDecoder for "ascii": the app's runtime on phones (and in the unit tests) has a
 *   UTF-8-only TextDecoder that refuses that label, so the global one is extended, once,
 *   to read the single-byte labels byte by byte; every other label still goes to the
 *   original;
 * - a `navigator` global (it reads the user agent); plain Node 20 has none.
 */
const SINGLE_BYTE = new Set([
  'ascii',
  'us-ascii',
  'latin1',
  'iso-8859-1',
  'iso8859-1',
  'l1',
  'windows-1252',
  'cp1252',
]);

function acceptsAscii(): boolean {
  try {
    new TextDecoder('ascii');
    return true;
  } catch {
    return false;
  }
}

function ensureSingleByteTextDecoder(): void {
  if (typeof TextDecoder === 'undefined' || acceptsAscii()) return;
  const Original = TextDecoder;

  class SingleByteAwareTextDecoder extends Original {
    private readonly singleByte: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const normalized = String(label).trim().toLowerCase();
      const singleByte = SINGLE_BYTE.has(normalized);
      super(singleByte ? 'utf-8' : label, options);
      this.singleByte = singleByte;
    }

    override get encoding(): string {
      return this.singleByte ? 'windows-1252' : super.encoding;
    }

    override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (!this.singleByte) return super.decode(input, options);
      if (input === undefined) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let out = '';
      for (let i = 0; i < bytes.length; i += 4096) {
        out += String.fromCharCode(...bytes.subarray(i, i + 4096));
      }
      return out;
    }
  }

  globalThis.TextDecoder = SingleByteAwareTextDecoder;
}

export function ensurePdfLibraryGlobals(): void {
  ensureSingleByteTextDecoder();
  const global = globalThis as { navigator?: unknown };
  if (typeof global.navigator === 'undefined') global.navigator = {};
}
