/*
 * Places a column of buttons at a computed screen position and shows it as a navigator dialog with
 * a transparent barrier. Tapping an entry closes the dialog with that entry's value, which settles
 * the promise the caller waits on.
 */
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../bases/navigator/types';
import './popup_menu.css';

export interface PopupMenuEntry<T> {
  value: T;
  icon: ReactNode;
  label: string;
}

const MENU_WIDTH = 160;
const MARGIN = 8;

/** A small menu beside `anchor` (to its left); resolves with the tapped entry's value, or null. */
export async function showPopupMenu<T>(nav: NavigatorApi, anchor: DOMRect, entries: readonly PopupMenuEntry<T>[]): Promise<T | null> {
  // The menu's right edge meets the anchor's left edge, unless that would pass the margin: an
  // anchor at 100 gives -60, so the menu starts at 8.
  const left = Math.max(MARGIN, anchor.left - MENU_WIDTH);
  // Counts 48 px per entry to keep the menu above the bottom margin: two entries in an 800 px
  // window start at 696 at the lowest. The outer maximum wins when the list is taller than the
  // window.
  const top = Math.max(MARGIN, Math.min(anchor.top, window.innerHeight - MARGIN - entries.length * 48));
  const handle = nav.showDialog<T>(
    (ctx) => (
      <div className="popup-menu" role="menu" style={{ left, top, width: MENU_WIDTH }}>
        {entries.map((entry, i) => (
          <button type="button" role="menuitem" key={i} className="popup-menu-entry" onClick={() => ctx.close(entry.value)}>
            {entry.icon}
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    ),
    { barrierColor: 'transparent' },
  );
  // Only a missing result becomes null; an entry value such as 0 or false comes through unchanged.
  return (await handle.result) ?? null;
}
