/*
 * Wraps a native outlined button in a box that takes the height, and fits its label with
 * `AutoSizeText`. The press colour is passed on as a CSS custom property, because an inline style
 * cannot address a pressed state.
 */
import type { TextStyle } from '../../utils/styles';
import { AutoSizeText } from './auto_size_text';
import './widgets.css';

export interface DefaultOutlineButtonProps {
  text: string;
  /**
   * Without it the native button is disabled, though the inline colours stay.
   */
  onPressed?: () => void;
  /** Label and press highlight. */
  color?: string;
  borderColor?: string;
  height?: number | string;
  textStyle?: TextStyle;
  className?: string;
}

/** The outlined companion of the filled button: 150 wide, unless a `ShareRow` hands it a share. */
export function DefaultOutlineButton({
  text,
  onPressed,
  color = '#0068FF',
  borderColor = '#0068FF',
  height,
  textStyle,
  className,
}: DefaultOutlineButtonProps) {
  // A given `textStyle` replaces this style entirely, so `color` then no longer sets the label's
  // style.
  const label: TextStyle = textStyle ?? { color, fontSize: 16, fontWeight: 700 };
  return (
    <div className={`default-outline-button-box ${className ?? ''}`} style={{ height }}>
      <button
        type="button"
        className="default-outline-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{ borderColor, color, ['--press-color' as string]: color }}
      >
        <AutoSizeText text={text} style={label} minFontSize={8} />
      </button>
    </div>
  );
}
