import type { SvgGenImage } from '../../gen/asset_image';
import './widgets.css';

export interface BaseIconButtonProps {
  onPressed: () => void;
  /** Fill of the round box. */
  color: string;
  icon: SvgGenImage;
  /** Tints the icon. */
  iconColor?: string;
  /** Side of the square that holds the round box. */
  size: number;
  /** Without it, the standard icon button (24 px icon, 8 px inset). */
  iconSize?: number;
  /** Inset of the icon; only used with `iconSize`. */
  iconPadding?: number;
  label?: string;
}

const STANDARD_ICON = 24;
const STANDARD_PADDING = 8;

/** A round icon button inside a square. */
export function BaseIconButton({ onPressed, color, icon, iconColor, size, iconSize, iconPadding = 0, label }: BaseIconButtonProps) {
  const iconPx = iconSize ?? STANDARD_ICON;
  const padding = iconSize === undefined ? STANDARD_PADDING : iconPadding;
  return (
    <div className="base-icon-button" style={{ width: size, height: size }}>
      <div className="base-icon-button-circle" style={{ background: color }}>
        <button type="button" aria-label={label} onClick={onPressed} style={{ padding }} data-padding={padding}>
          {icon.svg({ width: iconPx, height: iconPx, color: iconColor, style: { maxWidth: '100%', maxHeight: '100%' } })}
        </button>
      </div>
    </div>
  );
}
