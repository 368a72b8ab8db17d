import { useState } from 'react';
import { SvgGenImage } from '../../gen/asset_image';
import { NewWidget } from './new_widget';
import './widgets.css';

export interface BottomIndicatorNavigationBarItem {
  /** File name under "assets/icons2/" shown while the item is not current. */
  icon: string;
  /** File name shown while it is current. */
  activeIcon: string;
  label: string;
}

export interface BottomIndicatorBarProps {
  currentIndex: number;
  items: readonly BottomIndicatorNavigationBarItem[];
  onTap: (index: number) => void;
}

const ACTIVE = '#0068FF';
const INACTIVE = '#BDBDBD';
/** The item that carries the "New" badge. */
const BADGE_INDEX = 4;

/** The home shell's bottom bar: equal items, the current one in brand blue. */
export function BottomIndicatorBar({ currentIndex, items, onTap }: BottomIndicatorBarProps) {
  const [index, setIndex] = useState(currentIndex);
  const [ownerIndex, setOwnerIndex] = useState(currentIndex);
  // A new index from the owner wins over the one the bar set itself.
  if (ownerIndex !== currentIndex) {
    setOwnerIndex(currentIndex);
    setIndex(currentIndex);
  }
  const select = (k: number) => {
    setIndex(k);
    onTap(k);
  };
  return (
    <nav className="bottom-indicator-bar">
      {items.map((item, k) => {
        const current = k === index;
        const color = current ? ACTIVE : INACTIVE;
        return (
          <button
            key={k}
            type="button"
            className="bottom-indicator-item"
            aria-current={current ? 'page' : undefined}
            onClick={() => select(k)}
            style={{ paddingLeft: k === 0 ? 5 : 0, paddingRight: k === items.length - 1 ? 5 : 0, color }}
          >
            {new SvgGenImage(`assets/icons2/${current ? item.activeIcon : item.icon}`).svg({ width: 24, height: 24, color })}
            <span className="bottom-indicator-label">{item.label}</span>
            {k === BADGE_INDEX ? (
              <span className="bottom-indicator-badge">
                <NewWidget />
              </span>
            ) : null}
          </button>
        );
      })}
    </nav>
  );
}
