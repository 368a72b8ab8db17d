// Writes src/generated/intl/tables/messages_<name>.ts for every supported language but
// English: the English keys in the English order, each with the table's own entry where
// it has one and the English entry where it has none. Keys the English table no longer
// has are dropped. Safe to re-run after adding, removing or translating messages.
//
// Run by hand from the repository root: node scripts/l10n/write_locale_tables.mjs

import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const intl = join(root, 'src/generated/intl');

/** @typedef {string | ((...args: string[]) => string)} Entry */

/**
 * @template T
 * @param {string} file
 * @returns {Promise<T>}
 */
async function load(file) {
  const { module } = await runnerImport(file, { configFile: false, root, logLevel: 'error' });
  return /** @type {T} */ (module);
}

/** @param {Entry} entry */
function source(entry) {
  // Functions keep their own source; the table's type gives their parameters a type.
  return typeof entry === 'string' ? JSON.stringify(entry) : entry.toString();
}

/** @type {{ messagesEn: Record<string, Entry> }} */
const { messagesEn } = await load(join(intl, 'messages_en.ts'));
/** @type {{ supportedLocaleNames: readonly string[] }} */
const { supportedLocaleNames } = await load(join(intl, 'supported_locales.ts'));

let written = 0;
for (const name of supportedLocaleNames) {
  if (name === 'en') continue;
  const file = join(intl, 'tables', `messages_${name}.ts`);
  /** @type {{ messages: Record<string, Entry> }} */
  const { messages: own } = existsSync(file) ? await load(file) : { messages: {} };
  const lines = Object.keys(messagesEn).map((key) => {
    const entry = Object.hasOwn(own, key) ? own[key] : messagesEn[key];
    return `  ${key}: ${source(entry)},`;
  });
  const text = [
    `// Messages of the language "${name}".`,
    '',
    "import type { MessageTable } from '../message_lookup';",
    '',
    'export const messages: MessageTable = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(file, text);
  written += 1;
}
process.stdout.write(`${written} tables written\n`);
