/** @jest-environment node */
import { countryNames } from './countryNames';

describe('the country names', () => {
  test('read as people say them: no register forms such as "(the)", ", Republic of", "Federation" or "State of"', () => {
    const registerForms = countryNames.filter((name) =>
      /\((the|The)\b|\(.*Republic.*\)|, (the )?(United )?Republic of|Federation|Federated|State of|Province of|\[|\*/.test(name),
    );
    // Comparing the filtered names with an empty list, rather than counting them, makes a failure
    // print the offending names.
    expect(registerForms).toEqual([]);
  });

  test.each([
    'United States',
    'United Kingdom',
    'Russia',
    'Bahamas',
    'South Korea',
    'North Korea',
    'Iran',
    'Syria',
    'Vietnam',
    'Bolivia',
    'Venezuela',
    'Tanzania',
    'Moldova',
    'Netherlands',
    'Philippines',
    'Taiwan',
    'Laos',
    'Serbia',
    'Germany',
  ])('offers %s', (name) => {
    expect(countryNames).toContain(name);
  });

  test('every country once, in alphabetical order', () => {
    expect(countryNames).toHaveLength(249);
    // Names must be unique because the module finds a code by its name: of two codes sharing one
    // name, its map would keep just the later.
    expect(new Set(countryNames).size).toBe(countryNames.length);
    // The spread copies the list first, since sort works in place and would reorder the shared
    // array.
    expect([...countryNames].sort((a, b) => a.localeCompare(b))).toEqual(countryNames);
  });
});
