/*
 * Checks the message catalogue end to end: which table a locale resolves to, what text an accessor
 * gives, and when listeners run. Most tests bring in a table with `loadLanguage`, or only switch
 * with `S.load`, then read `S.current` or ask the registry which table it resolves. The current
 * language, the imported tables and the version are module state shared by the tests here, so a
 * test sees what earlier ones loaded and sets its own language first. The German table is replaced
 * by a small one derived from the English texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { cameraSubjectKeys, cameraSubjectText, unitNameText } from './computed_keys';
import { messageRegistry } from './intl/message_registry';
import { messagesEn } from './intl/messages_en';
import { loadLanguage, loadLocaleTable, lookup, onCatalogueChanged, S, type Locale } from './l10n';

// A translated table, so that a test can see which language a text came from. It
// lacks "cancel" on purpose.
vi.mock('./intl/tables/messages_de.ts', async () => {
  // The English table is imported inside the factory because `vi.mock` is hoisted above the
  // imports, so the binding at the top may not be ready yet.
  const { messagesEn: en } = await import('./intl/messages_en');
  const { cancel: _, ...rest } = en;
  return {
    messages: {
      ...rest,
      delete: 'Löschen',
      mass: 'Masse',
      error_grammar: (n: string) => `Es wurden ${n} Grammatikfehler gefunden`,
    },
  };
});

/**
 * Undefined means that no table serves the current name, in which case the accessors of `S` show
 * their English defaults.
 */
const resolvedTable = (): string | undefined => messageRegistry.resolve()?.localeName;

// Runs first: the catalogue starts with nothing loaded.
describe('before the first load', () => {
  it('S.current fails and lookups give their default text', () => {
    // The getter is read inside an arrow function so that `expect` can catch the throw.
    expect(() => S.current).toThrow();
    expect(lookup('Fallback', 'cancel')).toBe('Fallback');
  });
});

describe('choosing the table of a locale', () => {
  it.each<[Locale | string, string | undefined]>([
    ['en', 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    ['en-us', 'en'],
    ['nb', 'no'],
    ['fil', 'tl'],
    ['iw', 'he'],
    ['in', 'id'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh'],
    [{ languageCode: 'pt', scriptCode: 'Latn', countryCode: '' }, 'pt'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr'],
    ['ceb', 'ceb'],
    ['mni-Mtei', undefined],
    ['xx', undefined],
  ])('%j uses the table %s', async (locale, table) => {
    // The rows run in order on one registry, so 'mni-Mtei' giving undefined right after 'ceb' also
    // shows that the former table does not linger.
    await loadLanguage(locale);
    expect(resolvedTable()).toBe(table);
  });

  it('keeps the name asked for as the current name', async () => {
    await loadLanguage({ languageCode: 'zh', scriptCode: 'Hant' });
    // The name keeps its script even though the table found for it is plain 'zh', whereas 'iw' is
    // already held as 'he'.
    expect(messageRegistry.currentLocale).toBe('zh_Hant');
    await loadLanguage('iw');
    expect(messageRegistry.currentLocale).toBe('he');
  });

  it('falls back to English texts for a name without a table', async () => {
    await loadLanguage('de');
    // German is loaded first, so 'Delete' here shows that the fallback is English and not the
    // language used before.
    S.load('mni-Mtei');
    expect(S.current.delete).toBe('Delete');
    expect(S.current.error_grammar('3')).toBe('There were 3 grammatical errors found');
  });

  it('shows a supported language at once after an unsupported one, and reloading registers nothing new', async () => {
    S.load('xx');
    const first = await loadLanguage('de');
    expect(first.delete).toBe('Löschen');
    const table = messageRegistry.resolve();
    const second = S.load('de');
    // Each load makes a new `S`, but the texts live in the registry, whose table must stay the
    // same object.
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(messageRegistry.resolve()).toBe(table);
    // An earlier catalogue reads the same current language.
    expect(first.delete).toBe('Löschen');
  });

  it('finds a table imported after the language was first loaded without it', async () => {
    // This needs a locale that no earlier test imported; otherwise its table could already be
    // there.
    S.load('ko');
    expect(resolvedTable()).toBeUndefined();
    expect(await loadLocaleTable('ko')).toBe(true);
    // Importing alone does not switch the catalogue; the second `S.load` runs `initializeMessages`
    // again, now with the table at hand.
    S.load('ko');
    expect(resolvedTable()).toBe('ko');
  });

  it('resolves false for a locale without a table', async () => {
    expect(await loadLocaleTable('mni-Mtei')).toBe(false);
  });
});

describe('texts', () => {
  it('error_grammar puts the count into the text of the current language', async () => {
    S.load('en');
    expect(S.current.error_grammar('3')).toBe('There were 3 grammatical errors found');
    await loadLanguage('de');
    expect(S.current.error_grammar('3')).toBe('Es wurden 3 Grammatikfehler gefunden');
  });

  it('gives the English text where the language lacks a key', async () => {
    await loadLanguage('de');
    expect(S.current.cancel).toBe('Cancel');
  });

  it('keeps keys that share a text separate', async () => {
    await loadLanguage('de');
    expect(S.current.delete).toBe('Löschen');
    // The replaced table translates `delete` only, so a look-up by the shared English text instead
    // of the key would wrongly give 'Löschen' here.
    expect(S.current.key_delete).toBe('Delete');
    S.load('en');
    expect([S.current.solve, S.current.solution, S.current.answer]).toEqual(['Answer', 'Answer', 'Answer']);
    expect([S.current.problem, S.current.part]).toEqual(['Question', 'Question']);
  });

  it.each<[keyof typeof messagesEn, string]>([
    ['yayy_we_like', 'Yayy!We like you too!'],
    ['do_you_want_to_delete', 'Do you want to delete items ?'],
    ['select_the_type_of_math', 'Select the type of math you \n want to solve'],
    ['choose_precaculus_function', 'Select the precaculus function'],
    ['content_replace_text', 'Adding a new image will replace it current text paragraph.'],
    ['do_not_allow', 'Don\u2019t allow'],
    ['key_master', 'Master\u2019s'],
    ['term_of_use', 'Terms of User'],
    ['loading', 'LOADING'],
    ['key_explore', 'explore'],
    ['clear_all', 'Delete all'],
    ['draw', 'Drawing'],
    ['draw2', 'Draw'],
    ['content_permission_camera', 'You need to grant permission to restore all lost files'],
  ])('%s reads exactly %j', (key, text) => {
    S.load('en');
    // The accessors are defined at run time from the English table, so the cast lets a key taken
    // from the row index them as strings.
    expect((S.current as unknown as Record<string, string>)[key]).toBe(text);
  });
});

describe('keys computed by callers', () => {
  it('looks unit names up in snake case, showing the name itself when there is no message', async () => {
    await loadLanguage('de');
    expect(unitNameText('Mass')).toBe('Masse');
    expect(unitNameText('Amount of water')).toBe('Amount of water');
    expect(unitNameText('Light year')).toBe('Light year');
  });

  // Indexing a plain object with 'constructor' gives an inherited function and not undefined,
  // which would then be shown as a unit name.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'never takes an inherited member for the message %s',
    async (name) => {
      await loadLanguage('de');
      expect(unitNameText(name)).toBe(name);
    },
  );

  it('shows camera subjects by their key, or the key itself without a table', () => {
    S.load('en');
    expect(cameraSubjectKeys.map(cameraSubjectText)).toEqual([
      'History', 'General', 'Physics', 'Chemistry', 'Math', 'Technology', 'Geography', 'Language', 'Economics',
    ]);
    // `S.current.delete` would still read 'Delete' here, but a subject looked up by its key alone
    // has no English default to show.
    S.load('mni-Mtei');
    expect(cameraSubjectText('key_physics')).toBe('key_physics');
  });
});

describe('change notification', () => {
  it('tells listeners after every load until they unsubscribe', () => {
    // Version and catalogue are read inside the listener, which proves that both are already
    // updated when it is called.
    const seen: Array<[number, S]> = [];
    const stop = onCatalogueChanged(() => seen.push([S.version, S.current]));
    const before = S.version;
    const loaded = S.load('en');
    stop();
    S.load('en');
    expect(seen).toEqual([[before + 1, loaded]]);
  });
});
