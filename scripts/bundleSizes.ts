/**
 * What a build's scripts are made of: for every chunk of an export made with source maps,
 * its raw and gzip size and the packages (or the app's own folders) that give the most of
 * its code, attributed byte by byte from the chunk's source map.
 *
 *   npx expo export -p web --source-maps --output-dir /tmp/web
 *   npx tsx scripts/bundleSizes.ts /tmp/web [--top 12] [--files]
 *
 * For a phone's bundle, export JavaScript rather than bytecode (`-p android --no-bytecode
 * --source-maps`): the shares carry over to the bytecode closely enough to choose what to
 * move. `--files` names single source files instead of packages and folders.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

interface RawMap {
  sources: string[];
  mappings: string;
}

/** One segment's generated column and source index (-1: none), per generated line. */
export function decodeMappings(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`bad source-map digit ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    lines.push(segments);
  }
  return lines;
}

/** Where a source belongs: its package, or the app's folder (or file) it comes from. */
export function groupOf(source: string, byFile = false): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return byFile ? `${name}/${parts.slice(name.split('/').length).join('/')}` : name;
  }
  const inApp = /(?:^|\/)((?:src|assets)\/.*)$/.exec(source);
  if (!inApp) return source.replace(/^.*\//, '');
  if (byFile) return inApp[1];
  const parts = inApp[1].split('/');
  return parts.slice(0, parts[1] === 'features' || parts[0] === 'src' ? 3 : 2).join('/');
}

/** The chunk's text attributed to groups: group → the characters of code it gave. */
export function attribute(code: string, map: RawMap, byFile = false): Map<string, string> {
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const parts = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (text === '') return;
    const list = parts.get(group) ?? [];
    list.push(text);
    parts.set(group, list);
  };
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    let from = 0;
    let group = '(unmapped)';
    for (const segment of segments) {
      add(group, line.slice(from, segment.column));
      from = segment.column;
      group = segment.source < 0 ? '(unmapped)' : groupOf(map.sources[segment.source], byFile);
    }
    add(group, `${line.slice(from)}\n`);
  });
  return new Map([...parts].map(([group, texts]) => [group, texts.join('')]));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function report(dir: string, top: number, byFile: boolean): string {
  const chunks = filesUnder(dir).filter((f) => /\.(js|bundle)$/.test(f));
  const lines: string[] = [];
  let rawTotal = 0;
  let gzipTotal = 0;
  for (const chunk of chunks.sort()) {
    const code = readFileSync(chunk, 'utf8');
    const gzip = gzipSync(code).length;
    rawTotal += code.length;
    gzipTotal += gzip;
    lines.push(`${relative(dir, chunk)}: ${kb(code.length)} raw, ${kb(gzip)} gzip`);
    const mapPath = [`${chunk}.map`, chunk.replace(/\.(js|bundle)$/, '.map')].find(existsSync);
    if (!mapPath) {
      lines.push('  (no source map)');
      continue;
    }
    const groups = [...attribute(code, JSON.parse(readFileSync(mapPath, 'utf8')), byFile)]
      .map(([group, text]) => ({ group, raw: text.length, gzip: gzipSync(text).length }))
      .sort((a, b) => b.raw - a.raw);
    for (const { group, raw, gzip: g } of groups.slice(0, top)) {
      lines.push(`  ${kb(raw).padStart(9)} raw ${kb(g).padStart(9)} gzip  ${group}`);
    }
    if (groups.length > top) lines.push(`  … ${groups.length - top} more`);
  }
  lines.push(`total: ${kb(rawTotal)} raw, ${kb(gzipTotal)} gzip (each chunk alone)`);
  return lines.join('\n');
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--') && !/^\d+$/.test(a));
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 12;
  if (!dir) {
    process.stderr.write('usage: tsx scripts/bundleSizes.ts <export dir> [--top N] [--files]\n');
    process.exit(2);
  }
  process.stdout.write(`${report(dir, top, args.includes('--files'))}\n`);
}
