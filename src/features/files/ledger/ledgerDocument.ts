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
export const GROUP_HEADERS = ['Receivable', 'Received', 'Balance', 'Surcharge'];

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

function bodyCell(text: string, column: number): TableCell {
  return column < LEADING_COLUMNS
    ? { text, alignment: 'left', verticalAlignment: 'middle' }
    : { text, alignment: 'left' };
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
