// @ts-check
// "/ask-history" over 10,000 stored chats in Chromium (see bench_list_page.mjs).
import { listPageMs } from './bench_list_page.mjs';
import { runWhenMain } from './dev_page.mjs';

const SESSIONS = 10_000;

/**
 * @param {string} chromiumPath
 * @param {number} port
 */
export function askHistoryMs(chromiumPath, port) {
  return listPageMs(chromiumPath, port, SESSIONS, {
    route: '/ask-history',
    rowSelector: '.ai-history-row',
    clearSql: 'DELETE FROM ask_history',
    insertSql: 'INSERT INTO ask_history (title, create_time) VALUES (?1, ?2)',
    text: 'Question about a quadratic, number',
    firstTime: 1_700_000_000_000,
    rowsField: 'items',
    emptied: { items: [] },
    read: 'fetchHistory',
  });
}

/** @param {{ list: number; all: number; open: number }} ms */
export function askHistoryLine(ms) {
  return `ask history of ${SESSIONS} chats: query and first paint ${ms.list} ms median (budget 100 ms), every row listed ${ms.all} ms; push to first rows ${ms.open} ms`;
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  console.log(askHistoryLine(await askHistoryMs(chromiumPath, Number(process.env.BENCH_ASK_HISTORY_PORT ?? 4195))));
});
