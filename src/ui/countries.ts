/** The country list of the country and phone selector, from the standard list. */
import { COUNTRY_TABLE } from './countryTable';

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

/** A two-letter code's flag: its letters as regional indicator symbols. */
function emojiFlag(iso2: string): string {
  return String.fromCodePoint(...[...iso2].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/** Every country of the standard list, in its own order. */
export function standardCountries(): Country[] {
  all ??= COUNTRY_TABLE.split('\n').map((line) => {
    const [iso2, iso3, phoneCode] = line.split(' ', 3);
    const name = line.slice(iso2.length + iso3.length + phoneCode.length + 3);
    return { name, iso2, iso3, phoneCode, flag: emojiFlag(iso2) };
  });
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
