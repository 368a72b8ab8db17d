// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewModelContext } from '../../../bases/navigator/route_context';
import { FakeFiles } from '../../../platform/files/fake';
import { WriterHistoryPage } from './writer_history_page';
import { WriterHistoryViewModel } from './writer_history_view_model';
import { essayRow, fakeCtx, memoryDao } from './writer_test_fixtures';
import { essayTool } from './writer_tool';

const ROWS = 10_000;

// happy-dom lays nothing out: give every box the size of a 360 x 800 screen's list area.
for (const [name, px] of [['clientHeight', 600], ['clientWidth', 360], ['offsetHeight', 600], ['offsetWidth', 360]] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => px });
}

describe('writer history benchmark', () => {
  it(`prints the time from opening an essay history of ${ROWS.toLocaleString('en')} rows to its first rows on screen`, async () => {
    const dao = await memoryDao();
    await dao.insertHistories(Array.from({ length: ROWS }, (_, i) => essayRow({ expression: `Essay request number ${i}`, create_time: 1_700_000_000_000_000 + i })));
    const times: number[] = [];
    for (let round = 0; round < 6; round++) {
      const { ctx } = fakeCtx();
      const deps = { dao: async () => dao, reopen: vi.fn(), showError: vi.fn(), files: () => new FakeFiles(), setCurrentPath: vi.fn(), confirmDelete: vi.fn() };
      // The first rows are read and announced, then the rest; in the app the long read runs in
      // the database worker, here on this thread, so the two are timed apart.
      const t0 = performance.now();
      const vm = new WriterHistoryViewModel(ctx, essayTool, deps);
      const firstNotice = new Promise<void>((resolve) => vm.addListener(resolve));
      const read = vm.initState();
      await firstNotice;
      const query = performance.now() - t0;
      const newest = vm.histories;
      await read;
      expect(vm.histories).toHaveLength(ROWS);
      vm.histories = newest;
      const t1 = performance.now();
      const view = render(createElement(ViewModelContext.Provider, { value: vm }, createElement(WriterHistoryPage)));
      const shown = view.container.querySelectorAll('[data-testid="writer-history-row"]').length;
      const paint = performance.now() - t1;
      if (round > 0) times.push(query + paint); // the first round warms up
      expect(shown).toBeGreaterThan(0);
      cleanup();
    }
    times.sort((a, b) => a - b);
    const median = (times[2] + times[3]) / 2;
    process.stdout.write(`\nWriter history, ${ROWS.toLocaleString('en')} rows: query and first rows on screen in ${median.toFixed(1)} ms median (budget 100 ms)\n`);
  });
});
