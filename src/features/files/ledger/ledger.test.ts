/*
 * Checks the ledger from the balance arithmetic up to the finished PDF. The getBalance tests call
 * the service directly, while the viewLedger tests pass in a fixed clock, a tiny logo and a fake
 * document store, then read the text back out of the bytes that were written. Column checks turn
 * table weights into x ranges, so they depend on the page size, margins and weights in
 * ledgerDocument. The last group measures text against the real width of the instrument column.
 */
import type { Json } from '@/core/decode';
import { showToast } from '@/ui/toast';

import { pdfColumnTexts, pdfPageCount, pdfPageTexts, pdfWords } from '@/test-utils/pdfText';
import { ledgerModel } from '../__fixtures__/ledgerModel';
import type { FilesDetailModel, Schedule } from '../FilesDetailModel';
import { fittingFontSize, MAIN_COLUMN_WIDTHS } from './ledgerDocument';
import { LedgerError } from './ledgerRows';
import { renderPdf } from './pdfRenderer';
import { PDFService, type LedgerDeps } from './PDFService';
import { viewLedger } from './viewLedger';

// Jest hoists this call above the imports, so the code under test gets the mock as well.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/** A 1×1 PNG. */
const LOGO = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
/** 15 June 2024, 18:30 local time. */
const NOW = new Date(2024, 5, 15, 18, 30);

/**
 * Each call makes a new service, because runningBalance lives in the instance and would otherwise
 * carry over from one test to the next.
 */
const service = () =>
  new PDFService({
    now: () => NOW,
    loadLogo: async () => LOGO,
    renderPdf,
    documents: { write: jest.fn(), open: jest.fn() },
  });

describe('getBalance', () => {
  it('writes the running balance on overdue instalments not paid exactly', () => {
    // One service serves all four calls, since the running balance is what is being tested. The
    // first adds 1000 - 400 = 600, the exactly paid one and the one due in 2025 add nothing, and
    // the last adds 500, giving 1100.
    const pdf = service();
    expect(pdf.getBalance('01-01-2020', 1000, ['400'])).toBe('600');
    expect(pdf.getBalance('01-02-2020', 1000, ['1000'])).toBe('');
    expect(pdf.getBalance('01-01-2025', 1000, [])).toBe('');
    expect(pdf.getBalance('01-03-2020', 500, [])).toBe('1100');
  });

  it('takes an overpayment off the running balance', () => {
    const pdf = service();
    // Both payments are summed before the comparison: 1000 - (600 + 500) = -100.
    expect(pdf.getBalance('01-01-2020', 1000, ['600', '500'])).toBe('-100');
  });

  // Jest spreads each row into arguments, hence the extra brackets: [[]] is one row whose single
  // argument is an empty list. NOW is 18:30, but getBalance compares whole days, so a due date of
  // today counts as not yet overdue and returns before the balance changes.
  it.each([[['0']], [['5000']], [[]]])('leaves an instalment due today empty (paid %j)', (paid) => {
    const pdf = service();
    expect(pdf.getBalance('15-06-2024', 1000, paid)).toBe('');
    expect(pdf.runningBalance).toBe(0);
  });

  it('reads paid amounts with thousands separators', () => {
    // Text and number amounts may be mixed: 30000 - (25000 + 1000) = 4000.
    expect(service().getBalance('01-01-2020', 30000, ['25,000', 1000])).toBe('4000');
  });

  // The empty text is what ledgerContent passes for a payment without an amount; it must stop the
  // ledger and not count as 0. 31-02-2020 matches the date pattern, but Date rolls it over to 2
  // March, which parseDueDate detects by comparing the parts.
  it.each<[string, string, Json[]]>([
    ['an unreadable paid amount', '01-01-2020', ['abc']],
    ['an absent paid amount', '01-01-2020', ['']],
    ['a decimal paid amount', '01-01-2020', ['1,000.50']],
    ['a due date with slashes', '01/01/2020', []],
    ['an impossible due date', '31-02-2020', []],
    ['a year-first due date', '2020-01-01', []],
  ])('stops the ledger on %s', (_label, due, paid) => {
    expect(() => service().getBalance(due, 1000, paid)).toThrow(LedgerError);
  });
});

/**
 * The defaults describe an overdue instalment with nothing paid. Overrides are spread last, so an
 * explicit null replaces a default.
 */
const instalment = (overrides: Partial<Schedule>): Schedule => ({
  id: 1,
  title: 'Instalment',
  balance: null,
  credit: null,
  file_id: 501,
  amount: 1000,
  due_date: '01-01-2020',
  installment_no: 1,
  account_code: null,
  status: null,
  surcharge: null,
  surcharge_days: null,
  payments: [],
  ...overrides,
});

const model = (schedules: Schedule[] | null) => ledgerModel('Demo Member', schedules);

/**
 * The fake store records what is written and opened. The deps object stays open to change, so a
 * test can replace one entry before it calls viewLedger.
 */
function fakes() {
  const written: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  const opened: string[] = [];
  const deps: Partial<LedgerDeps> = {
    now: () => NOW,
    loadLogo: async () => LOGO,
    documents: {
      write: async (name, bytes, mimeType) => {
        written.push({ name, bytes, mimeType });
        // The address is built from the name, so the opened list shows that the saved document is
        // the one handed to open.
        return { name, uri: `file:///docs/${name}`, mimeType };
      },
      open: async (doc) => {
        opened.push(doc.uri);
      },
    },
  };
  return { deps, written, opened };
}

/** Column x ranges of an A3 page with 2 cm margins (weights out of 335). */
const columnX = (fromWeight: number, toWeight: number): [number, number] => {
  // The usable width is 728.51 points. The Balance column, weights 250 to 275, therefore runs from
  // about 600.4 to 654.7.
  const width = 841.89 - 2 * 56.69;
  return [56.69 + (width * fromWeight) / 335, 56.69 + (width * toWeight) / 335];
};

describe('viewLedger', () => {
  // The mock keeps its calls between tests; without clearing, an earlier toast could satisfy a
  // later expectation.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('writes ledger.pdf with the headings, one row per instalment and the balances, and opens it', async () => {
    const { deps, written, opened } = fakes();
    const schedules = [
      instalment({
        title: 'Booking',
        due_date: '01-01-2020',
        payments: [
          {
            recv_date: '01-01-2020',
            instr_type: 'Online (IBFT)',
            transaction: 'TRX-1',
            amount: '400',
          },
        ],
      }),
      instalment({
        title: 'Second',
        due_date: '01-02-2020',
        payments: [
          { recv_date: '01-02-2020', amount: '600' },
          { recv_date: '05-02-2020', amount: '400' },
        ],
      }),
      instalment({
        title: 'Third',
        due_date: '01-03-2020',
        amount: 2000,
        payments: [{ amount: '25,000' }],
      }),
      instalment({ title: 'Fourth', due_date: '01-04-2020', amount: 500 }),
      instalment({ title: 'Later', due_date: '01-01-2025' }),
    ];
    expect(await viewLedger(model(schedules), deps)).toBe(true);

    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ name: 'ledger.pdf', mimeType: 'application/pdf' });
    expect(opened).toEqual(['file:///docs/ledger.pdf']);
    const pdf = written[0].bytes;
    const [page] = pdfPageTexts(pdf);
    // The main table starts with its header row, just above the "Description" title.
    const top = pdfWords(pdf).find((w) => w.text === 'Description')!.y - 12;
    // Starting at the main table's top leaves out the info lines and group headings that share the
    // same x range.
    const column = (from: number, to: number) => pdfColumnTexts(pdf, ...columnX(from, to), top)[0];
    for (const text of [
      'Statement of Account',
      'Name',
      'Demo Member',
      'Reg #',
      'OVN-A-0101',
      'Form #',
      'F-10101',
      'App. Size',
      '5 Marla',
      'Receivable',
      'Received',
      'Balance',
      'Surcharge',
      'Sr#',
      'Description',
      'Instrument#',
    ]) {
      expect(page).toContain(text);
    }
    // The lone comma comes from the second instalment: its two payments have no surcharge days, so
    // two empty texts are joined.
    expect(column(275, 305)).toBe('Late Payment Days ,');
    expect(column(305, 335)).toBe('Late Payment Surcharge ,');
    expect(column(130, 170)).toBe('Receipt Date 01-01-2020 01-02-2020, 05-02-2020');
    // A missing instrument type is written as " -- " for each payment, and listText drops the
    // parentheses of "(IBFT)".
    expect(column(170, 190)).toBe('Instr. Type Online IBFT -- , -- --');
    expect(column(220, 250)).toBe('Amount 400 600, 400 25000');
    expect(page).not.toContain('(IBFT)');
    // 1000 - 400, exactly paid, -23000 after the overpayment, +500, not yet due.
    expect(column(250, 275)).toBe('600 -22400 -21900');
  });

  it('keeps a long instrument number whole in its column, in smaller text', async () => {
    const { deps, written } = fakes();
    // With the comma that follows it in the cell, this word is about 11.5 times the text size
    // wide. The column has about 57.2 points of room, so the size drops from 9 to 4.5.
    const long = 'TRX-0012345678901234';
    await viewLedger(
      model([
        instalment({
          due_date: '01-01-2020',
          payments: [
            { transaction: long, amount: '100' },
            { transaction: 'CHQ-7', amount: '5' },
          ],
        }),
      ]),
      deps,
    );
    const pdf = written[0].bytes;
    const top = pdfWords(pdf).find((w) => w.text === 'Description')!.y - 12;
    expect(pdfColumnTexts(pdf, ...columnX(190, 220), top)[0]).toBe(`Instrument# ${long}, CHQ-7`);
  });

  it('repeats the header row on every page of a long ledger', async () => {
    const { deps, written } = fakes();
    // Sixty rows of at least 30 points need 1800, more than the roughly 1077 points between the
    // margins of one A3 page.
    const schedules = Array.from({ length: 60 }, (_, i) =>
      instalment({
        title: `Instalment ${i + 1}`,
        installment_no: i + 1,
        payments: [{ amount: '100' }],
      }),
    );
    await viewLedger(model(schedules), deps);
    const pdf = written[0].bytes;
    expect(pdfPageCount(pdf)).toBeGreaterThan(1);
    for (const page of pdfPageTexts(pdf)) expect(page).toMatch(/Sr# .*Description/);
  });

  // An empty list is valid, unlike null schedules, which raise a LedgerError. The check for "1"
  // compares whole words, so digits inside other values do not matter.
  it('gives the headings and the header row only for an empty schedule', async () => {
    const { deps, written } = fakes();
    await viewLedger(model([]), deps);
    const words = pdfWords(written[0].bytes).map((w) => w.text.trim());
    expect(words).toContain('Receivable');
    expect(words).toContain('Sr#');
    expect(words).not.toContain('1');
  });

  // In the cases with a detail, ledgerContent throws before the logo is loaded or anything is
  // rendered. viewLedger turns the failure into false and a toast, so the caller sees no
  // rejection.
  it.each<[string, FilesDetailModel | null]>([
    ['no detail loaded', null],
    ['no schedules', model(null)],
    ['an instalment without payments', model([instalment({ payments: null })])],
    ['an instalment without a due date', model([instalment({ due_date: null })])],
    ['an instalment without an amount', model([instalment({ amount: null })])],
    ['an unreadable paid amount', model([instalment({ payments: [{ amount: '12.5' }] })])],
    ['an absent paid amount', model([instalment({ payments: [{ recv_date: '01-01-2020' }] })])],
  ])('with %s writes nothing and shows "Unable to create ledger"', async (_label, detail) => {
    const { deps, written, opened } = fakes();
    expect(await viewLedger(detail, deps)).toBe(false);
    expect(written).toEqual([]);
    expect(opened).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Unable to create ledger');
  });

  it('reports a logo that cannot be loaded the same way', async () => {
    const { deps, written } = fakes();
    // A plain Error, not a LedgerError, shows that viewLedger also handles failures from its
    // dependencies. The logo is loaded after the rows are built but before the write.
    deps.loadLogo = async () => {
      throw new Error('asset missing');
    };
    expect(await viewLedger(model([instalment({})]), deps)).toBe(false);
    expect(written).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Unable to create ledger');
  });
});

describe('fittingFontSize', () => {
  // Index 7 is the Instrument# column: weight 30 of 335, about 65.2 points wide, or 57.2 without
  // the padding.
  const instrumentColumn = MAIN_COLUMN_WIDTHS[7];

  it.each([
    ['a short number', 'TRX-1'],
    ['several values that wrap between them', 'CHQ-101, CHQ-102, CHQ-103, CHQ-104'],
    ['an empty cell', ''],
  ])('keeps the table size for %s', (_, text) => {
    expect(fittingFontSize(text, instrumentColumn)).toBe(9);
  });

  // The sizes come out as 5, 8.5 and 6, rounded down to half points. At one and a half times the
  // width they rise to 8, 9 and 9, where 9 is the cap.
  it.each(['TRX-0012345678901234', '123456789012', 'WWWWWWWWWW'])(
    'shrinks %p, the more the narrower its column',
    (text) => {
      const size = fittingFontSize(text, instrumentColumn);
      expect(size).toBeLessThan(9);
      expect(size).toBeGreaterThanOrEqual(4);
      expect(fittingFontSize(text, instrumentColumn * 1.5)).toBeGreaterThan(size);
    },
  );
});
