/*
 * Renders a tool's stored requests as rows with a small menu for opening or deleting, plus a
 * button to the full history page. The list holds no copy of the rows: they come in as a prop, and
 * after a delete or a visit to the history page it calls onReload so that the owner can fetch them
 * again. Opening goes through deps.reopen and deleting through the dao in the same deps, which
 * tests replace. The one piece of local state is whether a row's menu is open.
 */
import { useState } from 'react';
import { useRouteContext } from '../../../../bases/navigator/route_context';
import { debugLog } from '../../../../bases/logger';
import { Assets } from '../../../../gen/assets.gen';
import { S } from '../../../../generated/l10n';
import { useMessages } from '../../../../generated/use_messages';
import type { HistoryEntity } from '../../../../local/entities';
import { Styles } from '../../../../utils/styles';
import { writerHistoryDeps, type WriterHistoryDeps } from '../writer_reopen';
import type { WriterTool } from '../writer_tool';
import './writer_recent_list.css';

export interface RecentListProps {
  histories: readonly HistoryEntity[];
  onReload: () => void;
  /**
   * When left out, the default parameter calls writerHistoryDeps() on each render of the list.
   */
  deps?: WriterHistoryDeps;
}

/** Deletes one row (its photo stays for the history page to clean); a failure says so and reloads. */
async function deleteRow(deps: WriterHistoryDeps, row: HistoryEntity, onReload: () => void): Promise<void> {
  try {
    // Getting the dao and deleting are both inside the try, so a failure of either ends in the
    // same message. A row with a null id is sent as 0.
    await (await deps.dao()).deleteInfoForIds([row.id ?? 0]);
  } catch (e) {
    debugLog('recent row not deleted:', e);
    deps.showError(S.current.commonException);
  }
  // Placed after the catch, so the list is fetched again on success and on failure alike, and the
  // message is shown before that.
  onReload();
}

/**
 * Keeps its own open flag, so opening the menu of one row leaves the state of the other rows
 * alone.
 */
function RowMenu({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  const s = useMessages();
  const [open, setOpen] = useState(false);
  // Builds a click handler and runs nothing itself: choose(onDelete) is evaluated while rendering,
  // but the delete starts on the click.
  const choose = (action: () => void) => () => {
    // The menu is closed before the action runs, so it does not stay open over a route that the
    // action opens.
    setOpen(false);
    action();
  };
  return (
    <span className="recent-menu-anchor">
      <button type="button" className="recent-menu-button" aria-label="More" aria-expanded={open} onClick={() => setOpen(!open)}>
        {Assets.icons2.icMore.svg({ width: 20, height: 20 })}
      </button>
      {open ? (
        <>
          <span className="recent-menu-backdrop" onClick={() => setOpen(false)} />
          <span className="recent-menu" role="menu">
            <button type="button" role="menuitem" className="recent-menu-item" onClick={choose(onOpen)}>
              {Assets.icons2.icOpenEssay.svg({ width: 20, height: 20 })}
              <span>{s.key_open}</span>
            </button>
            <button type="button" role="menuitem" className="recent-menu-item" onClick={choose(onDelete)}>
              {Assets.icons2.icDelete.svg({ width: 20, height: 20 })}
              <span>{s.key_delete}</span>
            </button>
          </span>
        </>
      ) : null}
    </span>
  );
}

/** A tool's stored requests under its form, with a way to its history page. */
export function WriterRecentList({ tool, histories, onReload, deps = writerHistoryDeps() }: RecentListProps & { tool: WriterTool }) {
  const ctx = useRouteContext();
  const s = useMessages();
  const openHistory = async () => {
    // The reload waits for the promise of pushPath, so that changes made on the history page can
    // show up here. If the push rejects, onReload is not called.
    await ctx.navigator.pushPath(tool.historyPath);
    onReload();
  };
  return (
    <section className="recent-list" data-testid="recent-list">
      <div className="recent-header">
        <span style={Styles.mediumTextW600()}>{s.recent}</span>
        <button type="button" className="recent-menu-button" aria-label={s.history} onClick={() => void openHistory()}>
          {Assets.icons2.icArrowRight2.svg({ width: 20, height: 20 })}
        </button>
      </div>
      {histories.map((row, i) => (
        <div className="recent-row" key={row.id ?? `i${i}`} data-testid="recent-row">
          {Assets.icons2.icRecent.svg({ width: 20, height: 20 })}
          <span className="recent-text" style={Styles.normalText()}>
            {row.expression ?? ''}
          </span>
          <RowMenu onOpen={() => deps.reopen(ctx, tool, row)} onDelete={() => void deleteRow(deps, row, onReload)} />
        </div>
      ))}
    </section>
  );
}
