/*
 * Wraps a native button in a sizing box and hands its label to `AutoSizeText`. Whether `onPressed`
 * is given decides both the disabled state and whether the inline colour is applied.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../utils/styles';
import { AutoSizeText } from './auto_size_text';
import './widgets.css';

type Length = number | string;

export interface DefaultButtonProps {
  text: string;
  /** Without it the button looks disabled and ignores taps. */
  onPressed?: () => void;
  color?: string;
  width?: Length;
  height?: Length;
  radius?: number;
  /**
   * Replaces the default label style as a whole, so a style that sets only a colour does not
   * inherit size 16 or weight 700 from it.
   */
  textStyle?: TextStyle;
  className?: string;
}

const DEFAULT_LABEL: TextStyle = { color: '#FFFFFF', fontSize: 16, fontWeight: 700 };

/** The filled pill button; its label shrinks to 14 px before it is cut. */
export function DefaultButton({ text, onPressed, color = '#0068FF', width, height, radius = 30, textStyle, className }: DefaultButtonProps) {
  const disabled = !onPressed;
  // The size goes on the outer box; a side left undefined sets no inline value.
  const box: CSSProperties = { width, height };
  return (
    <div className={`default-button-box ${className ?? ''}`} style={box}>
      <button
        type="button"
        className="default-button"
        disabled={disabled}
        onClick={onPressed}
        style={{ background: disabled ? undefined : color, borderRadius: radius }}
      >
        <AutoSizeText text={text} style={textStyle ?? DEFAULT_LABEL} minFontSize={14} />
      </button>
    </div>
  );
}
