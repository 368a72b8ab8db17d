import type { ReactNode } from 'react';
import { AssetGenImage } from '../../../gen/asset_image';

/** What both kinds of card show. */
export interface ToolCardFields {
  /** File name under "assets/icons2/". */
  icon: string;
  title: string;
  content: string;
  backgroundColor: string;
  /** Accent of the title and the description. */
  textColor: string;
  onTap: () => void;
}

/** A rounded, tappable box of fixed height with the card's icon, title and description. */
export function ToolCard({ fields, kind, badge }: { fields: ToolCardFields; kind: 'popular' | 'tool'; badge?: ReactNode }) {
  const { icon, title, content, backgroundColor, textColor, onTap } = fields;
  return (
    <button type="button" className={`tool-card tool-card-${kind}`} style={{ background: backgroundColor }} onClick={onTap}>
      {badge}
      {new AssetGenImage(`assets/icons2/${icon}`).image({ width: kind === 'popular' ? 48 : 36, height: kind === 'popular' ? 48 : 36 })}
      <span className="tool-card-title" style={{ color: textColor }}>
        {title}
      </span>
      <span className="tool-card-content" style={{ color: textColor }}>
        {content}
      </span>
    </button>
  );
}

/** The one-line label over a card's top-right corner. */
export function ToolBadge({ text, tone }: { text: string; tone: 'blue' | 'red' }) {
  return <span className={`tool-badge tool-badge-${tone}`}>{text}</span>;
}
