import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import { Styles } from '../../utils/styles';
import './action_item_widget.css';

/** A light grey tappable row: a small picture, a title and a right arrow. */
export function ActionItemWidget({ title, leading, onTap }: { title: string; leading: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="action-item" onClick={onTap}>
      {leading}
      <span className="action-item-title" style={Styles.mediumTextW500()}>
        {title}
      </span>
      {Assets.icons2.icArrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}
