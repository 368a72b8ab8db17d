// How a locale becomes a language name, and how a name is matched against a set of
// names (the supported languages, or the registered tables).

/** A locale: a language code with an optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  /** An empty text is not the same as none: it drops the script as well. */
  readonly countryCode?: string | null;
}

// Retired codes that still reach the app from older devices and stored choices.
const retiredLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
};
const retiredCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

const aliases: Readonly<Record<string, string>> = {
  iw: 'he', he: 'iw', fil: 'tl', tl: 'fil', id: 'in', in: 'id', no: 'nb', nb: 'no',
};

function replaced(code: string, table: Readonly<Record<string, string>>): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "zh-tw" → "zh_TW", "pt_br" → "pt_BR"; a longer second part ("zh_Hant") keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const region = name.slice(at + 1);
  return `${name.slice(0, at)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a name, lower-cased: "en_US" → "en". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, at).toLowerCase();
}

/** The other code of a language known under two ("nb" and "no"). */
export function localeAlias(name: string): string {
  return replaced(name, aliases);
}

/** The first of the name's candidate forms that `isKnown` accepts, or undefined. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [name, canonical, short, localeAlias(name), localeAlias(short), localeAlias(canonical)];
  return candidates.find(isKnown);
}

/** The canonical language name of a locale, as the catalogue registers and looks it up. */
export function localeNameOf(locale: Locale | string): string {
  const { languageCode, scriptCode, countryCode } = typeof locale === 'string' ? { languageCode: locale } : locale;
  const language = replaced(languageCode, retiredLanguageCodes);
  let name = language;
  if (countryCode !== '') {
    if (scriptCode) name += `_${scriptCode}`;
    if (countryCode) name += `_${replaced(countryCode, retiredCountryCodes)}`;
  }
  return canonicalizedLocale(name);
}
