/**
 * Writes src/ui/countryTable.ts: the country selector's rows (two- and three-letter ISO
 * code, first dialling code, English name) taken from the standard country list, in its
 * own order. The package carries capitals, currencies, languages and native names the app
 * never shows (about 11 KB gzip in every bundle); the table holds only what is read.
 *
 *   npx tsx scripts/countryTable.ts
 *
 * src/ui/countryTable.test.ts compares the table with the package, so a new version of the
 * package that changes a row fails the tests until this is run again.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountryDataList } from 'countries-list';
import { format, resolveConfig } from 'prettier';

/** One line a country: "ISO2 ISO3 CODE NAME" (the name last, as it has spaces). */
export function countryTableText(): string {
  return getCountryDataList()
    .map((c) => [c.iso2, c.iso3, String(c.phone[0] ?? ''), c.name].join(' '))
    .join('\n');
}

export async function countryTableModule(file: string): Promise<string> {
  const text = [
    '// Written by scripts/countryTable.ts from the standard country list; run it again after',
    '// updating the package (src/ui/countryTable.test.ts says when).',
    '// One line a country: two- and three-letter ISO code, first dialling code, English name.',
    `export const COUNTRY_TABLE = ${JSON.stringify(countryTableText())};`,
    '',
  ].join('\n');
  return format(text, { ...(await resolveConfig(file)), filepath: file });
}

if (require.main === module) {
  const file = join(__dirname, '..', 'src', 'ui', 'countryTable.ts');
  void countryTableModule(file).then((text) => writeFileSync(file, text));
}
