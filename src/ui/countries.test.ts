/*
 * Checks the picker's order and exclusions, the search rules and the row label against the real
 * country table. The tests share one list, which they only read.
 */
import { countryLabel, defaultCountry, pickerCountries, searchCountries } from './countries';

describe('country list', () => {
  const list = pickerCountries();

  it('starts with Pakistan and never lists "IL"', () => {
    expect(list[0]).toMatchObject({ name: 'Pakistan', iso2: 'PK', iso3: 'PAK', phoneCode: '92' });
    expect(list.some((c) => c.iso2 === 'IL')).toBe(false);
    expect(list.length).toBeGreaterThan(240);
  });

  it.each([
    ['92', 'phone code'],
    ['pak', 'name'],
    ['PAK', 'name, any case'],
    ['pk', 'two-letter code'],
  ])('searching %p finds Pakistan (%s)', (query) => {
    expect(searchCountries(list, query).map((c) => c.iso2)).toContain('PK');
  });

  it('matches codes by their start and names anywhere', () => {
    const by = (q: string) => searchCountries(list, q).map((c) => c.iso2);
    expect(by('2')).not.toContain('PK'); // "92" does not start with "2"
    // `arrayContaining` allows further matches, since other names contain "stan" too.
    expect(by('stan')).toEqual(expect.arrayContaining(['PK', 'AF', 'KZ']));
    expect(by('deu')).toEqual(['DE']); // three-letter code
    // Nothing is found because `pickerCountries` has already left "IL" out; `searchCountries`
    // itself excludes no country.
    expect(by('isr')).toEqual([]);
    // An empty query skips the filter and gives back the whole list.
    expect(by('')).toHaveLength(list.length);
  });

  it('labels a row as name (+code) and defaults to Pakistan', () => {
    expect(countryLabel(defaultCountry())).toBe('Pakistan (+92)');
  });
});
