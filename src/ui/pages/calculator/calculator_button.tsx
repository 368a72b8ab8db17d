import type { CSSProperties } from 'react';
import { useLongPress } from '../../../extensions/use_long_press';
import type { AssetGenImage } from '../../../gen/asset_image';
import { globalKeyProps } from '../../widgets/global_key';

export interface CalcultorButtonProps {
  /** The key's identity; also its global key when it is the keypad switch key. */
  id: string;
  label: string;
  icon?: AssetGenImage;
  color?: string;
  textStyle?: CSSProperties;
  aspectRatio: number;
  globalKey?: string;
  onTap(): void;
  onLongPress(): void;
}

/** One keypad key: a rounded tile with its icon or label; a long press clears instead of typing. */
export function CalcultorButton({ id, label, icon, color, textStyle, aspectRatio, globalKey, onTap, onLongPress }: CalcultorButtonProps) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <button
      type="button"
      className="calculator-button"
      data-key-id={id}
      aria-label={label || id}
      style={{ background: color ?? '#FFFFFF', aspectRatio }}
      {...(globalKey ? globalKeyProps(globalKey) : {})}
      {...press}
    >
      {icon ? icon.image({ width: 24, height: 24 }) : <span style={textStyle}>{label}</span>}
    </button>
  );
}
