/**
 * A small PDF text extractor for the tests: enough for the documents the app makes
 * (uncompressed or Flate-compressed content streams, text shown with Tj/TJ in the
 * standard fonts). It returns every text run with its page and its position measured
 * from the page's top-left corner, so a test can read a table column by its x range.
 */
import { inflateSync } from 'node:zlib';

interface PdfWord {
  /** 1-based page number */
  page: number;
  x: number;
  /** distance from the top edge of the page */
  y: number;
  text: string;
}

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** m1 × m2, in the PDF's row-vector convention. */
function multiply(m1: Matrix, m2: Matrix): Matrix {
  const [a, b, c, d, e, f] = m1;
  const [A, B, C, D, E, F] = m2;
  return [
    a * A + b * C,
    a * B + b * D,
    c * A + d * C,
    c * B + d * D,
    e * A + f * C + E,
    e * B + f * D + F,
  ];
}

interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

function readObjects(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const header = /(\d+) 0 obj\s*/g;
  let match: RegExpExecArray | null;
  while ((match = header.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endobj', start);
    if (end < 0) break;
    const body = text.slice(start, end);
    const streamAt = body.indexOf('stream');
    let stream: Buffer | null = null;
    let dict = body;
    if (streamAt >= 0) {
      dict = body.slice(0, streamAt);
      let dataStart = start + streamAt + 'stream'.length;
      if (text[dataStart] === '\r') dataStart++;
      if (text[dataStart] === '\n') dataStart++;
      const dataEnd = text.lastIndexOf('endstream', end);
      let raw = pdf.subarray(dataStart, dataEnd);
      while (raw.length && (raw[raw.length - 1] === 0x0a || raw[raw.length - 1] === 0x0d)) {
        raw = raw.subarray(0, raw.length - 1);
      }
      stream = /\/FlateDecode/.test(dict) ? inflateSync(raw) : Buffer.from(raw);
    }
    objects.set(Number(match[1]), { dict, stream });
    header.lastIndex = end;
  }
  return objects;
}

const refs = (text: string) => [...text.matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));

function pagesInOrder(objects: Map<number, PdfObject>): number[] {
  const root = [...objects.entries()].find(
    ([, o]) => /\/Type\s*\/Pages\b/.test(o.dict) && !/\/Parent/.test(o.dict),
  );
  if (!root) return [];
  const walk = (id: number): number[] => {
    const obj = objects.get(id);
    if (!obj) return [];
    if (/\/Type\s*\/Page\b/.test(obj.dict)) return [id];
    const kids = /\/Kids\s*\[([^\]]*)\]/.exec(obj.dict);
    return kids ? refs(kids[1]).flatMap(walk) : [];
  };
  return walk(root[0]);
}

function decodeHex(hex: string): string {
  const clean = hex.replace(/\s+/g, '');
  let out = '';
  for (let i = 0; i < clean.length; i += 2)
    out += String.fromCharCode(parseInt(clean.slice(i, i + 2).padEnd(2, '0'), 16));
  return out;
}

function decodeLiteral(literal: string): string {
  return literal.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_m, esc: string) => {
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
    if (simple[esc]) return simple[esc];
    if (/^[0-7]+$/.test(esc)) return String.fromCharCode(parseInt(esc, 8));
    return esc;
  });
}

const TOKEN =
  /<[0-9A-Fa-f\s]*>|\((?:\\.|[^\\)])*\)|\[|\]|\/[^\s/[\]()<>]+|[-+]?\d*\.?\d+|[A-Za-z'"*]+/g;

function wordsOfStream(content: string, page: number, pageHeight: number, out: PdfWord[]): void {
  let ctm: Matrix = IDENTITY;
  const saved: Matrix[] = [];
  let tm: Matrix = IDENTITY;
  const operands: (number | string)[] = [];
  let array: string[] | null = null;
  for (const [token] of content.matchAll(TOKEN)) {
    if (token === '[') {
      array = [];
      continue;
    }
    if (token === ']') {
      operands.push((array ?? []).join(''));
      array = null;
      continue;
    }
    const isString = token.startsWith('<') || token.startsWith('(');
    if (array) {
      if (isString)
        array.push(
          token.startsWith('<') ? decodeHex(token.slice(1, -1)) : decodeLiteral(token.slice(1, -1)),
        );
      continue;
    }
    if (isString) {
      operands.push(
        token.startsWith('<') ? decodeHex(token.slice(1, -1)) : decodeLiteral(token.slice(1, -1)),
      );
      continue;
    }
    if (/^[-+]?\d*\.?\d+$/.test(token) || token.startsWith('/')) {
      operands.push(token.startsWith('/') ? token : Number(token));
      continue;
    }
    const nums = operands.filter((o): o is number => typeof o === 'number');
    switch (token) {
      case 'q':
        saved.push(ctm);
        break;
      case 'Q':
        ctm = saved.pop() ?? IDENTITY;
        break;
      case 'cm':
        ctm = multiply(nums.slice(-6) as Matrix, ctm);
        break;
      case 'BT':
        tm = IDENTITY;
        break;
      case 'Tm':
        tm = nums.slice(-6) as Matrix;
        break;
      case 'Td':
        tm = multiply([1, 0, 0, 1, nums[nums.length - 2], nums[nums.length - 1]], tm);
        break;
      case 'Tj':
      case 'TJ': {
        const text = String(operands[operands.length - 1] ?? '');
        const [, , , , x, y] = multiply(tm, ctm);
        if (text.trim()) out.push({ page, x, y: pageHeight - y, text });
        break;
      }
    }
    operands.length = 0;
  }
}

/** Every text run of the document, page by page, top to bottom, left to right. */
export function pdfWords(bytes: Uint8Array): PdfWord[] {
  const pdf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const objects = readObjects(pdf);
  const words: PdfWord[] = [];
  pagesInOrder(objects).forEach((id, index) => {
    const dict = objects.get(id)!.dict;
    const box = /\/MediaBox\s*\[([^\]]*)\]/.exec(dict);
    const height = box ? Number(box[1].trim().split(/\s+/)[3]) : 0;
    const contents = /\/Contents\s*(\[[^\]]*\]|\d+ 0 R)/.exec(dict);
    for (const ref of contents ? refs(contents[1]) : []) {
      const stream = objects.get(ref)?.stream;
      if (stream) wordsOfStream(stream.toString('latin1'), index + 1, height, words);
    }
  });
  return words.sort((a, b) => a.page - b.page || a.y - b.y || a.x - b.x);
}

/** The number of pages of the document. */
export function pdfPageCount(bytes: Uint8Array): number {
  const pdf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return pagesInOrder(readObjects(pdf)).length;
}

/**
 * Runs joined in reading order: by a blank, except after a run that ends in a hyphen
 * (the layout breaks words there, as in "OVN-" + "A-0101").
 */
function joinWords(words: readonly PdfWord[]): string {
  let out = '';
  for (const word of words) {
    const text = word.text.trim();
    if (!text) continue;
    out += out === '' || (/[^-\s]-$/.test(out) && !/^-/.test(text)) ? text : ` ${text}`;
  }
  return out;
}

/** The text of each page. */
export function pdfPageTexts(bytes: Uint8Array): string[] {
  const pages: PdfWord[][] = [];
  for (const word of pdfWords(bytes)) (pages[word.page - 1] ??= []).push(word);
  return Array.from(pages, (p) => joinWords(p ?? []));
}

/**
 * The text of the runs that start between two x positions (and, when given, at or below
 * `fromY`), page by page.
 */
export function pdfColumnTexts(bytes: Uint8Array, fromX: number, toX: number, fromY = 0): string[] {
  const pages: PdfWord[][] = [];
  for (const word of pdfWords(bytes)) {
    if (word.x >= fromX && word.x < toX && word.y >= fromY)
      (pages[word.page - 1] ??= []).push(word);
  }
  return Array.from(pages, (p) => joinWords(p ?? []));
}
