// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { S } from '../../../generated/l10n';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import { memorySqlDriver } from '../../../platform/database/memory';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { TranslateHistoryScreen } from './translate_history_screen';
import { TranslateHistoryViewModel } from './translate_history_view_model';

const SESSIONS = 10_000;
/**
 * Both descriptors are taken before the overrides go in, so that afterAll can put the same getters
 * back. The `!` relies on happy-dom defining them on HTMLElement.prototype itself, since an
 * inherited property would give undefined here.
 */
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;

beforeAll(() => {
  // happy-dom lays nothing out: the windowed list needs a scroller of a phone's height and rows of 40 px.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // With 640 px of height and rows of 40 px, 16 rows fill the scroller, so a windowed list needs
    // to render only a sliver of the 10,000. Elements without the class report 0.
    get(this: HTMLElement) {
      return this.classList.contains('ai-history-list') ? 640 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('ai-history-slot') ? 40 : 0;
    },
  });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});

/**
 * Sorts a copy, because sort works in place. For five runs `5 >> 1` is index 2, the middle value;
 * an even count would give the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];

describe('"/translate-history" benchmark', () => {
  it(`prints the time to read ${SESSIONS.toLocaleString('en')} sessions and paint the first rows`, async () => {
    await freshPreferences();
    S.load('en');
    const db = await memorySqlDriver().open('history.db');
    for (const statement of CREATE_SCHEMA) await db.exec(statement);
    const dao = new HistoryDao(db);
    // One transaction holds all the inserts, so they commit once instead of 10,000 times. The
    // times rise by 1 ms per row, which gives the sessions a definite order.
    await db.transaction(async (tx) => {
      for (let i = 0; i < SESSIONS; i++) {
        await tx.run('INSERT INTO translate_history (title, create_time) VALUES (?1, ?2)', [`Session ${i}: a sentence to translate`, 1_700_000_000_000 + i]);
      }
    });

    // One visit: a new view model reads every session, then the screen paints its first rows.
    const visit = async () => {
      const vm = new TranslateHistoryViewModel({ dao: async () => dao, removeFile: async () => {}, showError: () => {} });
      const nav = new AppNavigator({ routes: { '/': { build: () => createElement(TranslateHistoryScreen), transition: 'none', viewModel: () => vm } }, log: () => {} });
      // The clock starts after the view model and navigator are built, so their construction is
      // not counted.
      const t0 = performance.now();
      await vm.fetchHistory();
      const queried = performance.now();
      // Waiting for act lets React flush its updates and effects, so the rows are in the document
      // when `painted` is read.
      await act(async () => {
        nav.go('/');
        render(createElement(NavigatorHost, { nav: nav as unknown as AppNavigator<object> }));
      });
      const painted = performance.now();
      // Counted before cleanup, which unmounts the tree and would leave no rows to count; both
      // come after the last clock reading.
      const rows = document.querySelectorAll('.ai-history-row').length;
      cleanup();
      expect(vm.items).toHaveLength(SESSIONS);
      return { query: queried - t0, paint: painted - queried, rows };
    };
    await visit(); // warms the code paths, as the app's earlier screens would have
    const runs = [];
    for (let i = 0; i < 5; i++) runs.push(await visit());
    const query = median(runs.map((r) => r.query));
    const paint = median(runs.map((r) => r.paint));
    process.stdout.write(
      `\n"/translate-history" over ${SESSIONS.toLocaleString('en')} sessions (happy-dom, in-memory SQLite): query ${query.toFixed(1)} ms, ` +
        `first paint of ${runs[0].rows} rows ${paint.toFixed(1)} ms, together ${(query + paint).toFixed(1)} ms median (budget 100 ms)\n`,
    );
    // The times are only printed; the row count is what can fail. Zero rows would mean nothing was
    // painted, and 100 or more that the list is no longer windowed.
    expect(runs[0].rows).toBeGreaterThan(0);
    expect(runs[0].rows).toBeLessThan(100);
  });
});
