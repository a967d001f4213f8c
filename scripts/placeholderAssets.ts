/**
 * Writes the app's placeholder icon, splash and notification pictures into assets/ when they
 * are missing (an existing file is never overwritten). The pictures are plain PNGs drawn here:
 * a blue field with a white rounded mark, small enough to keep in the repository.
 *
 *   npx tsx scripts/placeholderAssets.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const BLUE: Rgba = [0x0b, 0x4e, 0xa7, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const CLEAR: Rgba = [0, 0, 0, 0];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a picture given as a colour function of (x, y) as an RGBA PNG. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = colourAt(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
      rows[at++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A rounded square of `fraction` of the side, centred. */
function mark(size: number, fraction: number, inside: Rgba, outside: Rgba) {
  const half = (size * fraction) / 2;
  const radius = half / 3;
  const centre = size / 2;
  return (x: number, y: number): Rgba => {
    const dx = Math.max(Math.abs(x + 0.5 - centre) - (half - radius), 0);
    const dy = Math.max(Math.abs(y + 0.5 - centre) - (half - radius), 0);
    return dx * dx + dy * dy <= radius * radius ? inside : outside;
  };
}

const pictures: Record<string, () => Buffer> = {
  'icon.png': () => encodePng(1024, 1024, mark(1024, 0.5, WHITE, BLUE)),
  'adaptive-icon.png': () => encodePng(1024, 1024, mark(1024, 0.4, WHITE, CLEAR)),
  'splash-icon.png': () => encodePng(512, 512, mark(512, 0.6, BLUE, CLEAR)),
  'notification-icon.png': () => encodePng(96, 96, mark(96, 0.7, WHITE, CLEAR)),
  'favicon.png': () => encodePng(48, 48, mark(48, 0.6, WHITE, BLUE)),
};

export function writePlaceholderAssets(dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [name, draw] of Object.entries(pictures)) {
    const path = join(dir, name);
    if (existsSync(path)) continue;
    writeFileSync(path, draw());
    written.push(path);
  }
  return written;
}

if (require.main === module) {
  const written = writePlaceholderAssets(join(__dirname, '..', 'assets'));
  process.stdout.write(written.length ? `wrote ${written.join(', ')}\n` : 'all present\n');
}
