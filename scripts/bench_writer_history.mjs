// @ts-check
// "/essay-history" over 10,000 stored essay requests in Chromium (see bench_list_page.mjs).
import { listPageMs } from './bench_list_page.mjs';
import { runWhenMain } from './dev_page.mjs';

/**
 * Seeds the table and is also the exact length `histories` must reach before listPageMs goes on to
 * its timed read.
 */
const ROWS = 10_000;

/**
 * @param {string} chromiumPath
 * @param {number} port
 */
export function writerHistoryMs(chromiumPath, port) {
  // Both statements name the type 'Essay', so the clearing before and after the run spares history
  // rows of other types. Row i is stored with time firstTime + i: the last, 9,999, gets
  // 1_700_000_000_009_999.
  return listPageMs(chromiumPath, port, ROWS, {
    route: '/essay-history',
    rowSelector: '[data-testid="writer-history-row"]',
    clearSql: "DELETE FROM history WHERE problem_type = 'Essay'",
    insertSql: "INSERT INTO history (expression, node, problem_type, solutions, create_time) VALUES (?1, '275', 'Essay', 'HIGH_SCHOOL|ESSAY|en', ?2)",
    text: 'Essay request on climate change, number',
    firstTime: 1_700_000_000_000_000,
    rowsField: 'histories',
    emptied: { histories: [], isLoading: true },
    read: 'getHistory',
  });
}

/** @param {{ list: number; all: number; open: number }} ms */
export function writerHistoryLine(ms) {
  // The budget is only printed; a slower median throws nothing here.
  return `essay history of ${ROWS} requests: query and first paint ${ms.list} ms median (budget 100 ms), every row read ${ms.all} ms; push to first rows ${ms.open} ms`;
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  console.log(writerHistoryLine(await writerHistoryMs(chromiumPath, Number(process.env.BENCH_WRITER_HISTORY_PORT ?? 4196))));
});
