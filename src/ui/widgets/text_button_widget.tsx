import { BuildContextExt } from '../../extensions/context_ext';
import './widgets.css';

/** The width rules of `TextButtonWidget`. */
export enum ButtonSize {
  /** As wide as the screen less 20 px. */
  full = 0,
}

export function buttonSizeName(size: ButtonSize): string {
  return `ButtonSize.${ButtonSize[size]}`;
}

export interface TextButtonWidgetProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  radius: number;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  size?: ButtonSize;
  /** A parent's fixed size, which overrides the width rule. */
  width?: number | string;
  height?: number | string;
}

/** A bordered full-width text button. */
export function TextButtonWidget({
  text,
  onPressed,
  radius,
  backgroundColor,
  textColor,
  borderColor,
  width,
  height,
}: TextButtonWidgetProps) {
  const disabled = !onPressed;
  return (
    <div
      className="text-button-widget"
      style={{ width, height, background: backgroundColor, borderColor, borderRadius: radius }}
    >
      <button
        type="button"
        disabled={disabled}
        onClick={onPressed}
        style={{ ...BuildContextExt.titleMedium, color: textColor, borderRadius: radius }}
      >
        {text}
      </button>
    </div>
  );
}
