/**
 * The ledger as a PDF document definition: A3 portrait with 2 cm margins, the title line
 * with the logo, two info lines, the group heading table and the main table with its
 * header row repeated on every page. Column widths are proportions of the full width, so
 * each group heading stands exactly over its columns.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { LedgerContent } from './ledgerRows';

/** 2 cm in points. */
const MARGIN = 56.69;
const A3 = { width: 841.89, height: 1190.55 };
const CONTENT_WIDTH = A3.width - 2 * MARGIN;

export const MAIN_HEADERS = [
  'Sr#',
  'Description',
  'Inst',
  'Due Date',
  'Amount',
  'Receipt Date',
  'Instr. Type',
  'Instrument#',
  'Amount',
  '',
  'Late Payment Days',
  'Late Payment Surcharge',
];
const GROUP_HEADERS = ['Receivable', 'Received', 'Balance', 'Surcharge'];

const MAIN_WEIGHTS = [15, 35, 15, 35, 30, 40, 20, 30, 30, 25, 30, 30];
/** Sums of the main weights under each group: 5, 4, 1 and 2 columns. */
const GROUP_WEIGHTS = [130, 120, 25, 60];
const TOTAL_WEIGHT = MAIN_WEIGHTS.reduce((a, b) => a + b, 0);
const asWidths = (weights: number[]) => weights.map((w) => `${(w * 100) / TOTAL_WEIGHT}%`);

/** Table text size: small enough for the longest header words to fit their columns. */
const TABLE_FONT_SIZE = 9;
/** Cells of the first three columns: left-aligned and vertically centred. */
const LEADING_COLUMNS = 3;
const MIN_ROW_HEIGHT = 30;

const divider = (): Content => ({
  canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1 }],
  margin: [0, 4, 0, 4],
});

function infoLine(label1: string, value1: string, label2: string, value2: string): Content {
  return {
    columns: [
      { text: label1, width: '*' },
      { text: value1, bold: true, width: '*' },
      { text: label2, width: '*' },
      { text: value2, bold: true, width: '*' },
    ],
    margin: [0, 4, 0, 4],
  };
}

function headerCell(text: string, column: number): TableCell {
  return column < LEADING_COLUMNS
    ? { text, bold: true, alignment: 'left', verticalAlignment: 'middle' }
    : { text, bold: true, alignment: 'center' };
}

const widthsOf = (chars: string, widths: readonly number[]) =>
  Object.fromEntries([...chars].map((c, i) => [c, widths[i]]));

/**
 * Advance widths of Helvetica (thousandths of the text size) for what the cells hold; any
 * other character is taken as a full em, so an estimate is never too small.
 */
const HELVETICA_WIDTHS: Record<string, number> = {
  ...widthsOf(' ,./:-#_', [278, 278, 278, 278, 278, 333, 556, 556]),
  ...widthsOf('0123456789', Array<number>(10).fill(556)),
  ...widthsOf(
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    [
      667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667,
      611, 722, 667, 944, 667, 667, 611,
    ],
  ),
  ...widthsOf(
    'abcdefghijklmnopqrstuvwxyz',
    [
      556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
      278, 556, 500, 722, 500, 500, 500,
    ],
  ),
};
/** The table layout's padding left and right of a cell's text, in points. */
const CELL_PADDING = 2 * 4;
const SIZE_STEP = 0.5;

function textWidth(text: string, fontSize: number): number {
  let thousandths = 0;
  for (const c of text) thousandths += HELVETICA_WIDTHS[c] ?? 1000;
  return (thousandths * fontSize) / 1000;
}

/**
 * The text size at which the longest word of a cell fits its column: the table's size, or
 * smaller, so that the library never breaks a word (an instrument number, say) in the middle.
 * Lines still wrap between words.
 */
export function fittingFontSize(text: string, columnWidth: number): number {
  const room = columnWidth - CELL_PADDING;
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, 1)));
  if (longest * TABLE_FONT_SIZE <= room) return TABLE_FONT_SIZE;
  return Math.max(SIZE_STEP, Math.floor(room / longest / SIZE_STEP) * SIZE_STEP);
}

/** Widths of the main table's columns in points. */
export const MAIN_COLUMN_WIDTHS = MAIN_WEIGHTS.map((w) => (CONTENT_WIDTH * w) / TOTAL_WEIGHT);

function bodyCell(text: string, column: number): TableCell {
  const fontSize = fittingFontSize(text, MAIN_COLUMN_WIDTHS[column]);
  const size = fontSize === TABLE_FONT_SIZE ? {} : { fontSize };
  return column < LEADING_COLUMNS
    ? { text, alignment: 'left', verticalAlignment: 'middle', ...size }
    : { text, alignment: 'left', ...size };
}

/** The document; `logo` is a data address of the PNG logo. */
export function ledgerDocument(content: LedgerContent, logo: string): TDocumentDefinitions {
  return {
    pageSize: 'A3',
    pageOrientation: 'portrait',
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    defaultStyle: { font: 'Helvetica' },
    content: [
      {
        columns: [
          { image: logo, fit: [50, 50], width: 50, alignment: 'center' },
          { text: content.title, alignment: 'center', width: '*' },
          { text: '', width: 50 },
        ],
      },
      { text: '', margin: [0, 20, 0, 0] },
      divider(),
      infoLine('Name', content.name, 'Reg #', content.regNo),
      divider(),
      infoLine('Form #', content.formNo, 'App. Size', content.appSize),
      { text: '', margin: [0, 20, 0, 0] },
      {
        fontSize: TABLE_FONT_SIZE,
        table: {
          widths: asWidths(GROUP_WEIGHTS),
          body: [GROUP_HEADERS.map((text) => ({ text, alignment: 'center' as const }))],
        },
      },
      {
        fontSize: TABLE_FONT_SIZE,
        table: {
          headerRows: 1,
          dontBreakRows: true,
          widths: asWidths(MAIN_WEIGHTS),
          heights: MIN_ROW_HEIGHT,
          body: [MAIN_HEADERS.map(headerCell), ...content.rows.map((row) => row.map(bodyCell))],
        },
      },
    ],
  };
}
