/**
 * The ledger of a file with 300 instalments of 3 payments each, built as the app builds it
 * (rows, running balance, list texts, the A3 layout with the title lines, the group
 * headings, proportional widths and the header row on every page), against the same PDF
 * library drawing a bare table of the same cells. Both are timed alternately in this
 * process after a warm-up; the ratio is of the medians.
 *
 * The member's first tap on "Ledger" also pays for loading the PDF library (its own chunk
 * in the app); that first ledger is timed on its own, before anything has loaded the
 * library, and reported apart: against the warm ledger, so the load's share is seen.
 */
import { ledgerModel } from '@/features/files/__fixtures__/ledgerModel';
import type { FilesDetailModel, Schedule } from '@/features/files/FilesDetailModel';
import { ledgerContent } from '@/features/files/ledger/ledgerRows';
import { renderPdf } from '@/features/files/ledger/pdfRenderer';
import { PDFService } from '@/features/files/ledger/PDFService';
import { MAIN_HEADERS } from '@/features/files/ledger/ledgerDocument';

import { medianMs, nowMs, spread } from './measure';
import type { BenchResult } from './types';

export const name = 'ledger: 300 instalments of 3 payments, against a bare table of the same cells';

const INSTALMENTS = 300;
const ROUNDS = 15;
const WARM_UP = 2;
/** A 1×1 PNG logo. */
const LOGO = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
const NOW = new Date(2030, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

function detail(): FilesDetailModel {
  const schedules: Schedule[] = Array.from({ length: INSTALMENTS }, (_, i) => {
    const due = `05-${pad((i % 12) + 1)}-${2005 + Math.floor(i / 12)}`;
    return {
      id: i + 1,
      title: i === 0 ? 'Booking' : `Installment ${i}`,
      balance: null,
      credit: null,
      file_id: 501,
      amount: 30000,
      due_date: due,
      installment_no: i + 1,
      account_code: null,
      status: 1,
      surcharge: '0',
      surcharge_days: '0',
      payments: [0, 1, 2].map((k) => ({
        recv_date: due,
        instr_type: k === 1 ? 'Online (IBFT)' : 'Cheque',
        transaction: `TRX-${i}-${k}`,
        amount: k === 2 ? '9,000' : '10000',
        surcharge_days: String(k * 3),
        surcharge: String(k * 50),
      })),
    };
  });
  return ledgerModel('Demo Member', schedules);
}

async function timeAsync(body: () => Promise<unknown>): Promise<number> {
  const started = nowMs();
  await body();
  return nowMs() - started;
}

export async function run(): Promise<BenchResult> {
  const model = detail();
  let bytes = 0;
  const ledger = () =>
    new PDFService({
      now: () => NOW,
      loadLogo: async () => LOGO,
      renderPdf,
      documents: {
        write: async (fileName, pdf, mimeType) => {
          bytes = pdf.byteLength;
          return { name: fileName, uri: `memory:${fileName}`, mimeType };
        },
        open: async () => undefined,
      },
    }).buildPdf(model);

  // The bare table: the same header and cells, the library's defaults for everything else.
  const cells = ledgerContent(model, () => '').rows;
  const bare = () =>
    renderPdf({
      defaultStyle: { font: 'Helvetica' },
      content: [{ table: { body: [MAIN_HEADERS, ...cells] } }],
    });

  // The first tap: nothing in this process has loaded the PDF library yet.
  const firstMs = await timeAsync(ledger);
  for (let i = 0; i < WARM_UP; i++) {
    await ledger();
    await bare();
  }
  const ledgerMs: number[] = [];
  const bareMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    ledgerMs.push(await timeAsync(ledger));
    bareMs.push(await timeAsync(bare));
  }
  const l = medianMs(ledgerMs);
  const b = medianMs(bareMs);
  return {
    figures: [
      {
        of: `ledger / bare table of the same cells (medians of ${ROUNDS})`,
        value: l / b,
        aim: 1.3,
        details: { ledger: spread(ledgerMs), 'bare table': spread(bareMs) },
      },
      {
        of: 'first ledger of the run (loads the PDF library) / a warm ledger',
        value: firstMs / l,
        details: {
          'first ledger': `${firstMs.toFixed(0)} ms`,
          'warm ledger': `${l.toFixed(0)} ms`,
        },
      },
    ],
    details: { 'ledger size': `${(bytes / 1024).toFixed(0)} KB` },
  };
}
