// @ts-check
// The AI tools' history screens ("/ask-history", "/translate-history") over 10,000 stored
// sessions in Chromium, through the app's own modules on Vite's development server: the list's
// query and first paint, and the whole opening from the push.
import { listPageMs } from './bench_list_page.mjs';
import { runWhenMain } from './dev_page.mjs';

const SESSIONS = 10_000;

/** @typedef {{ route: string; table: string; title: string; label: string }} AiHistoryTool */

/** @type {AiHistoryTool} */
export const ASK_HISTORY = { route: '/ask-history', table: 'ask_history', title: 'Question number', label: 'ask history of 10000 chats' };
/** @type {AiHistoryTool} */
export const TRANSLATE_HISTORY = { route: '/translate-history', table: 'translate_history', title: 'Sentence number', label: 'translate history of 10000 sessions' };

/**
 * Medians over five openings after one warm-up, in milliseconds: `list`, the query and the frame
 * that shows the first rows; `all`, until every row is listed; `open`, from the push to the
 * first painted rows (the route and its page chunk included).
 * @param {string} chromiumPath
 * @param {number} port
 * @returns {Promise<{ list: number; all: number; open: number }>}
 */
export function askHistoryMs(chromiumPath, port) {
  return aiHistoryMs(chromiumPath, port, ASK_HISTORY);
}

/**
 * The same figures for any AI tool's history screen.
 * @param {string} chromiumPath
 * @param {number} port
 * @param {AiHistoryTool} tool
 * @returns {Promise<{ list: number; all: number; open: number }>}
 */
export function aiHistoryMs(chromiumPath, port, tool) {
  return listPageMs(chromiumPath, port, SESSIONS, {
    route: tool.route,
    rowSelector: '.ai-history-row',
    // The table name is one of the two constants above, never outside input.
    clearSql: `DELETE FROM ${tool.table}`,
    insertSql: `INSERT INTO ${tool.table} (title, create_time) VALUES (?1, ?2)`,
    text: `${tool.title} about a quadratic, number`,
    firstTime: 1_700_000_000_000,
    rowsField: 'items',
    emptied: { items: [] },
    read: 'fetchHistory',
  });
}

/**
 * @param {{ list: number; all: number; open: number }} ms
 * @param {AiHistoryTool} [tool]
 */
export function askHistoryLine(ms, tool = ASK_HISTORY) {
  return `${tool.label}: query and first paint ${ms.list} ms median (budget 100 ms), every row listed ${ms.all} ms; push to first rows ${ms.open} ms`;
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  const port = Number(process.env.BENCH_ASK_HISTORY_PORT ?? 4195);
  const tool = process.env.BENCH_AI_HISTORY === 'translate' ? TRANSLATE_HISTORY : ASK_HISTORY;
  console.log(askHistoryLine(await aiHistoryMs(chromiumPath, port, tool), tool));
});
