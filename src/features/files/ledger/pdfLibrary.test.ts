/**
 * The PDF library as the app bundles it (from its sources, with the stand-ins of
 * scripts/metro/pdfLibrary.js, resolved here by the same rules) draws every ledger exactly as
 * the library's own prebuilt browser bundle does: the same pages, text runs and positions, and
 * in fact the same bytes once the creation date and the document ID are set aside.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { pdfPageCount, pdfWords } from '@/test-utils/pdfText';
import { ledgerModel } from '../__fixtures__/ledgerModel';
import type { FilesDetailModel, Schedule } from '../FilesDetailModel';
import pdfLibrary from './pdfLibrary';
import { ensurePdfLibraryGlobals } from './pdfLibraryGlobals';
import { renderPdf } from './pdfRenderer';
import { PDFService } from './PDFService';

const LOGO = new Uint8Array(readFileSync(join(__dirname, '../../../../assets/logo.png')));
const NOW = new Date(2024, 5, 15, 18, 30);

const pad = (n: number) => String(n).padStart(2, '0');

function instalment(i: number, payments: number): Schedule {
  const due = `05-${pad((i % 12) + 1)}-${2019 + Math.floor(i / 12)}`;
  return {
    id: i + 1,
    title: i === 0 ? 'Booking' : `Installment ${i}`,
    balance: null,
    credit: null,
    file_id: 501,
    amount: 30000 + (i % 5) * 1000,
    due_date: due,
    installment_no: i + 1,
    account_code: null,
    status: 1,
    surcharge: null,
    surcharge_days: null,
    payments: Array.from({ length: payments }, (_, k) => ({
      recv_date: due,
      instr_type: k === 1 ? 'Online (IBFT)' : 'Cheque',
      transaction: k === 2 ? `TRX-${'9'.repeat(24)}-${i}` : `TRX-${i}-${k}`,
      amount: k === 2 ? '9,000' : '10000',
      surcharge_days: String(k * 3),
      surcharge: String(k * 50),
    })),
  };
}

const detail = (name: string, schedules: Schedule[]) => ledgerModel(name, schedules);

/** The document the app hands to the library for a file (built as "View ledger" builds it). */
async function ledgerDefinition(model: FilesDetailModel): Promise<TDocumentDefinitions> {
  let definition: TDocumentDefinitions | undefined;
  await new PDFService({
    now: () => NOW,
    loadLogo: async () => LOGO,
    renderPdf: async (made) => {
      definition = made;
      return new Uint8Array();
    },
    documents: {
      write: async (name, _bytes, mimeType) => ({ name, uri: `memory:${name}`, mimeType }),
      open: async () => undefined,
    },
  }).buildPdf(model);
  return definition!;
}

type PdfMake = typeof import('pdfmake');

/** The prebuilt bundle, loaded as the app loaded it before: its font engine needs these globals. */
async function loadPrebuilt(): Promise<PdfMake> {
  ensurePdfLibraryGlobals();
  const [lib, helvetica] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica'),
  ]);
  const pdfMake = (lib.default ?? lib) as PdfMake;
  pdfMake.addFontContainer(helvetica.default ?? helvetica);
  return pdfMake;
}

async function renderPrebuilt(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const prebuilt = await loadPrebuilt();
  const buffer = await prebuilt.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** The PDF as text, without what differs from run to run: the creation date and the file ID. */
const withoutRunStamps = (pdf: Uint8Array) =>
  Buffer.from(pdf)
    .toString('latin1')
    .replace(/\(D:\d{14}[^)]*\)/g, '(D:)')
    .replace(/\/ID \[<[0-9a-f]*> ?<[0-9a-f]*>\]/gi, '/ID []');

const FIXTURES: [string, FilesDetailModel][] = [
  [
    'a short ledger with payments',
    detail(
      'Demo Member',
      [0, 1, 2, 3].map((i) => instalment(i, i % 4)),
    ),
  ],
  [
    'a ledger of many pages',
    detail(
      'Zoë Ahmed-Qureshi',
      Array.from({ length: 120 }, (_, i) => instalment(i, 3)),
    ),
  ],
  ['a ledger without instalments', detail('Demo Member', [])],
];

describe('the PDF library built from its sources', () => {
  it.each(FIXTURES)('draws %s as the prebuilt library does', async (_label, model) => {
    const definition = await ledgerDefinition(model);
    // Each library is handed its own copy: the library annotates the nodes it lays out.
    const [bundled, reference] = await Promise.all([
      renderPdf(structuredClone(definition)),
      renderPrebuilt(structuredClone(definition)),
    ]);

    expect(pdfPageCount(bundled)).toBe(pdfPageCount(reference));
    expect(pdfWords(bundled)).toEqual(pdfWords(reference));
    expect(pdfWords(bundled).length).toBeGreaterThan(20);
    expect(withoutRunStamps(bundled)).toBe(withoutRunStamps(reference));
  });

  it('stops with a clear error on a document that needs a font file', async () => {
    // A font file reaches the library only as bytes (the app's builds read no paths).
    pdfLibrary.addVirtualFileSystem({ 'Embedded.ttf': 'AAEAAAALAIAAAwAwT1MvMg==' });
    pdfLibrary.addFonts({ Embedded: { normal: 'Embedded.ttf' } });
    await expect(
      renderPdf({ content: ['text'], defaultStyle: { font: 'Embedded' } }),
    ).rejects.toThrow('This build of the PDF library draws with the standard PDF fonts only');
  });

  it.each([
    ['a user password', { userPassword: 'secret' }],
    [
      'an owner password with permissions',
      { ownerPassword: 'secret', permissions: { printing: 'highResolution' as const } },
    ],
  ])('stops with a clear error on a document with %s', async (_label, protection) => {
    await expect(
      renderPdf({ content: ['text'], defaultStyle: { font: 'Helvetica' }, ...protection }),
    ).rejects.toThrow('This build of the PDF library does not encrypt documents (no passwords).');
  });

  it.each([
    ['italics', { italics: true }, 'Helvetica-Oblique'],
    ['bold italics', { italics: true, bold: true }, 'Helvetica-BoldOblique'],
  ])('stops with a clear error on a document set in %s', async (_label, style, font) => {
    await expect(
      renderPdf({ content: [{ text: 'slanted', ...style }], defaultStyle: { font: 'Helvetica' } }),
    ).rejects.toThrow(`Standard font "${font}" is not registered.`);
  });

  it('stops with a clear error on a document that draws a QR code', async () => {
    await expect(
      renderPdf({ content: [{ qr: 'OVN-A-0101' }], defaultStyle: { font: 'Helvetica' } }),
    ).rejects.toThrow('This build of the PDF library does not draw QR codes.');
  });

  it('stops with a clear error on a document that draws an SVG', async () => {
    await expect(
      renderPdf({
        content: [{ svg: '<svg width="10" height="10"></svg>' }],
        defaultStyle: { font: 'Helvetica' },
      }),
    ).rejects.toThrow('This build of the PDF library does not draw SVG.');
  });
});
