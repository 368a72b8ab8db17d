/*
 * Checks that each picture path named by the language tables and the currency catalogue exists as
 * a file under the public folder. Only existence is tested, not the picture's content.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { langEn, langHindi, langPt, languages, languagesDefault, languagesEssay } from '../generated/language_tables';
import { currencyCatalogue } from './currency_catalogue';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * Returns the absent paths rather than a boolean, so a failed assertion lists them; the Set names
 * a shared picture once.
 */
const missing = (paths: readonly string[]) => [...new Set(paths)].filter((path) => !existsSync(PUBLIC_DIR + path));

describe('flag pictures the tables name', () => {
  it.each([
    ['languages', languages],
    ['languagesEssay', languagesEssay],
    ['languagesDefault', languagesDefault],
    ['langEn', langEn],
    ['langHindi', langHindi],
    ['langPt', langPt],
  ])('are shipped for every entry of %s', (_, table) => {
    expect(missing(table.map((language) => language.flag))).toEqual([]);
  });

  it('are shipped for every currency of the catalogue', () => {
    expect(missing(currencyCatalogue().map((currency) => currency.image))).toEqual([]);
  });
});
