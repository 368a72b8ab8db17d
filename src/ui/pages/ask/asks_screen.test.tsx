// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CREATE_SCHEMA } from '../../../local/schema';
import { HistoryDao } from '../../../local/history_dao';
import { memorySqlDriver } from '../../../platform/database/memory';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { mountWithViewModel } from './ask_test_harness';
import { AsksScreen } from './asks_screen';
import { AsksViewModel } from './asks_view_model';
import { inputWorld } from './input_ask_test_world';

let dao: HistoryDao;
beforeEach(async () => {
  await freshPreferences();
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
});
afterEach(cleanup);

async function mount() {
  mountWithViewModel(
    (ctx) => {
      // The clock stands at 19:00 local time, which is past the 18 o'clock boundary and so gives
      // the evening greeting. `interScan` runs its action at once, with no ad in between.
      const vm = new AsksViewModel(
        { historyDao: async () => dao, now: () => new Date(2026, 0, 1, 19, 0).getTime(), logEvent: () => {}, setCurrentPath: () => {}, showError: () => {}, interScan: (a) => a() },
        inputWorld().deps,
      );
      void vm.init(ctx);
      return vm;
    },
    () => <AsksScreen />,
  );
  // `init` is started without being awaited and reads the chats asynchronously; this real wait
  // inside `act` lets the read finish and the list render.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

describe('AsksScreen', () => {
  it('greets and points to the panel when there is no chat yet', async () => {
    await mount();
    expect(screen.getByText('Good evening')).toBeTruthy();
    expect(screen.getByText('Ask it your way')).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Recent')).toBeNull();
  });

  it('lists the five newest chats; the menu deletes one at once', async () => {
    // Six chats against a limit of five: "chat 1" is left out at first and moves in once "chat 6"
    // is deleted and the list is read again.
    for (let i = 1; i <= 6; i++) await dao.insertAskHistory({ title: `chat ${i}`, create_time: i });
    await mount();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getAllByTestId('recent-row').map((r) => r.textContent)).toEqual(['chat 6', 'chat 5', 'chat 4', 'chat 3', 'chat 2']);
    // The first "More" button belongs to the newest chat, "chat 6". Its menu item is looked up in
    // a separate step, after the click has been rendered.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'More' })[0]));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'delete' })));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByTestId('recent-row').map((r) => r.textContent)).toEqual(['chat 5', 'chat 4', 'chat 3', 'chat 2', 'chat 1']);
  });
});
