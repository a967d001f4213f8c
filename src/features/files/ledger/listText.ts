/**
 * The texts of the ledger's payment columns: one value per payment, joined by ", ",
 * with every parenthesis removed. A long list keeps its first three and last two values
 * and replaces the ones between by a single "..." so that the cell stays near 80
 * characters.
 */
const LENGTH_LIMIT = 80;
const HEAD = 3;
const TAIL = 2;
/** ", " after each value (the first one is counted the same). */
const OVERHEAD = 2;
const ELLIPSIS = '...';

const cost = (value: string) => value.length + OVERHEAD;

/** The values to show: all of them, or the head, "..." and the last two. */
export function shortList(values: readonly string[]): string[] {
  const n = values.length;
  if (n <= HEAD + TAIL) return [...values];

  // The head: at least three values, then more while the text stays under the limit.
  const head: string[] = [];
  let length = 0;
  while (head.length < n && (length < LENGTH_LIMIT || head.length < HEAD)) {
    head.push(values[head.length]);
    length += cost(head[head.length - 1]);
  }

  // The last two values always stay; take them back from the head if it reached them.
  if (head.length === n) {
    head.splice(n - TAIL, TAIL);
  } else if (head.length === n - 1) {
    head.pop();
    length += cost(values[n - 1]);
  } else {
    length += cost(values[n - 2]) + cost(values[n - 1]);
  }
  const tail = values.slice(n - TAIL);

  let gap = n > head.length + TAIL;
  if (gap) length += cost(ELLIPSIS);
  // Long last values: give up head values beyond the first three to make room.
  while (length > LENGTH_LIMIT && head.length > HEAD) {
    length -= cost(head.pop()!);
    if (!gap) {
      gap = true;
      length += cost(ELLIPSIS);
    }
  }
  return gap ? [...head, ELLIPSIS, ...tail] : [...head, ...tail];
}

/** The cell text of one payment column. */
export function listText(values: readonly string[]): string {
  return shortList(values).join(', ').replace(/[()]/g, '');
}
