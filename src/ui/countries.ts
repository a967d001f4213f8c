/** The country list of the country and phone selector, from the standard list. */
import { getCountryDataList, getEmojiFlag } from 'countries-list';

export interface Country {
  name: string;
  /** two-letter ISO code */
  iso2: string;
  /** three-letter ISO code */
  iso3: string;
  /** international dialling code without "+", e.g. "92" */
  phoneCode: string;
  /** the flag as an emoji */
  flag: string;
}

let all: Country[] | null = null;

/** Every country of the standard list, in its own order. */
function standardCountries(): Country[] {
  all ??= getCountryDataList().map((c) => ({
    name: c.name,
    iso2: c.iso2,
    iso3: c.iso3,
    phoneCode: String(c.phone[0] ?? ''),
    flag: getEmojiFlag(c.iso2),
  }));
  return all;
}

/** The default choice: the first country whose ISO code is "PK". */
export function defaultCountry(): Country {
  const pk = standardCountries().find((c) => c.iso2.toUpperCase() === 'PK');
  if (!pk) throw new Error('The country list has no Pakistan');
  return pk;
}

/** The picker's list: every country but "IL", by name, with Pakistan first. */
export function pickerCountries(): Country[] {
  const list = standardCountries()
    .filter((c) => c.iso2 !== 'IL')
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  const pk = list.findIndex((c) => c.iso2 === 'PK');
  if (pk > 0) list.unshift(...list.splice(pk, 1));
  return list;
}

/**
 * The countries whose lower-cased name contains the lower-cased query, or whose phone code
 * starts with it, or whose lower-cased two- or three-letter ISO code starts with it.
 */
export function searchCountries(countries: Country[], query: string): Country[] {
  const q = query.toLowerCase();
  if (q === '') return countries;
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.phoneCode.startsWith(q) ||
      c.iso2.toLowerCase().startsWith(q) ||
      c.iso3.toLowerCase().startsWith(q),
  );
}

/** A country's row text: name (+code). */
export function countryLabel(c: Country): string {
  return c.name + ' (+' + c.phoneCode + ')';
}
