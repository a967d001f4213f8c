/*
 * Ties the stored table to the installed countries-list package, first as raw text against the
 * generator, then as parsed countries against the package's own data. A package update that
 * changes the data fails here until the table is generated again.
 */
import { getCountryDataList, getEmojiFlag } from 'countries-list';

import { countryTableText } from '../../scripts/countryTable';
import { standardCountries } from './countries';
import { COUNTRY_TABLE } from './countryTable';

describe('country table', () => {
  it('is what the generator writes from the installed package (run scripts/countryTable.ts)', () => {
    expect(COUNTRY_TABLE).toBe(countryTableText());
  });

  it('gives every country of the package, in its order, with the same fields and flag', () => {
    // A country may have several phone codes; the table keeps the first.
    const expected = getCountryDataList().map((c) => ({
      name: c.name,
      iso2: c.iso2,
      iso3: c.iso3,
      phoneCode: String(c.phone[0] ?? ''),
      flag: getEmojiFlag(c.iso2),
    }));
    expect(expected.length).toBeGreaterThan(240);
    expect(standardCountries()).toEqual(expected);
  });
});
