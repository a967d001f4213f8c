/**
 * The last component of a picture's path or address (query and fragment dropped). A data
 * address has no path, so it is given a plain name.
 */
export function fileNameOf(path: string): string {
  if (/^data:/i.test(path)) return 'picture';
  const withoutQuery = path.split(/[?#]/)[0];
  const last = withoutQuery.split('/').pop() ?? '';
  return last === '' ? 'picture' : last;
}
