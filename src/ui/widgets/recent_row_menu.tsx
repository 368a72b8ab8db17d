import { useState } from 'react';
import { Assets } from '../../gen/assets.gen';
import './recent_row_menu.css';

export interface RecentRowMenuProps {
  openLabel: string;
  deleteLabel: string;
  onOpen: () => void;
  onDelete: () => void;
}

/** The "more" button of a recent row: a small menu to its left with "open" and "delete". */
export function RecentRowMenu({ openLabel, deleteLabel, onOpen, onDelete }: RecentRowMenuProps) {
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <span className="recent-row-menu-anchor">
      <button type="button" className="recent-row-menu-button" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        {Assets.icons2.icMore.svg({ width: 20, height: 20 })}
      </button>
      {open ? (
        <>
          <span className="recent-row-menu-backdrop" onClick={() => setOpen(false)} />
          <span className="recent-row-menu" role="menu">
            <button type="button" role="menuitem" className="recent-row-menu-item" onClick={choose(onOpen)}>
              {Assets.icons2.icOpenEssay.svg({ width: 20, height: 20 })}
              <span>{openLabel}</span>
            </button>
            <button type="button" role="menuitem" className="recent-row-menu-item" onClick={choose(onDelete)}>
              {Assets.icons2.icDelete.svg({ width: 20, height: 20 })}
              <span>{deleteLabel}</span>
            </button>
          </span>
        </>
      ) : null}
    </span>
  );
}
