/** The contract report as a table for a terminal and as JSON for a pipeline. */
import { isFailing, type Outcome, type Report, type Row } from './check';

/**
 * The order here is the order on screen, and RESULT comes last because the last column is not
 * padded. Cells test for null, not falsiness, so a time of 0 shows as "0 ms" and not as "-".
 */
const COLUMNS: { title: string; cell: (row: Row) => string }[] = [
  { title: 'OPERATION', cell: (row) => row.operation },
  { title: 'REQUEST', cell: (row) => row.request ?? '-' },
  { title: 'HTTP', cell: (row) => (row.status === null ? '-' : String(row.status)) },
  { title: 'TIME', cell: (row) => (row.ms === null ? '-' : `${row.ms} ms`) },
  { title: 'CODE', cell: (row) => (row.code === null ? '-' : String(row.code)) },
  { title: 'RESULT', cell: (row) => row.result },
];

/**
 * The key order is also the order of the counts in the summary line, whatever order the rows came
 * in.
 */
const OUTCOME_WORDS: Record<Outcome, string> = {
  ok: 'ok',
  breaks: 'break the app',
  refused: 'refused',
  unreachable: 'unreachable',
  skipped: 'skipped',
  none: 'nothing to check',
};

/**
 * Rows with the outcomes ok, refused, ok in a report that is not ok give "3 operations: 2 ok, 1
 * refused. The app cannot rely on this server (1 of 3 not ok)."
 */
function summary(report: Report): string {
  const counts = new Map<Outcome, number>();
  for (const row of report.rows) counts.set(row.outcome, (counts.get(row.outcome) ?? 0) + 1);
  const parts = (Object.keys(OUTCOME_WORDS) as Outcome[])
    .filter((outcome) => counts.has(outcome))
    .map((outcome) => `${counts.get(outcome)} ${OUTCOME_WORDS[outcome]}`);
  const failed = report.rows.filter(isFailing).length;
  // The reason a run could not go on takes precedence over `ok`.
  const verdict = report.couldNotRun
    ? `The check could not run: ${report.couldNotRun}.`
    : report.ok
      ? 'The app reads every reply.'
      : `The app cannot rely on this server (${failed} of ${report.rows.length} not ok).`;
  const count = report.rows.length === 1 ? '1 operation' : `${report.rows.length} operations`;
  return `${count}: ${parts.join(', ')}. ${verdict}`;
}

export function renderTable(report: Report): string {
  const cells = report.rows.map((row) => COLUMNS.map((column) => column.cell(row)));
  const widths = COLUMNS.map((column, i) =>
    Math.max(column.title.length, ...cells.map((line) => line[i].length)),
  );
  // The last cell stays unpadded, so one long result does not fill the other lines with trailing
  // spaces.
  const line = (values: string[]) =>
    values
      .map((value, i) => (i === values.length - 1 ? value : value.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [
    `Contract check of the member app. ${report.note}`,
    `Member server:   ${report.memberApi}`,
    `Transfer server: ${report.transferApi}`,
    '',
    line(COLUMNS.map((column) => column.title)),
    ...cells.map(line),
    '',
    summary(report),
    '',
  ].join('\n');
}

/**
 * Fields are picked by name, so a field added to Row stays out of the JSON until it is listed
 * here.
 */
export function renderJson(report: Report): string {
  const json = {
    note: report.note,
    memberApi: report.memberApi,
    transferApi: report.transferApi,
    ok: report.ok,
    couldNotRun: report.couldNotRun,
    operations: report.rows.map((row) => ({
      operation: row.operation,
      server: row.server,
      request: row.request,
      status: row.status,
      ms: row.ms,
      outcome: row.outcome,
      result: row.result,
      field: row.field,
      seen: row.seen,
      expected: row.expected,
      code: row.code,
    })),
  };
  return `${JSON.stringify(json, null, 2)}\n`;
}
