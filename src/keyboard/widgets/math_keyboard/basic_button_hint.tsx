/*
 * Draws the popup of a pressed key as one or two cells, each as large as the key itself. Size and
 * lit flags are read from the shared keyboardValues during render, and the cells' elements go out
 * through hint1Key and hint2Key so that a slide can be matched against their screen rectangles.
 */
import type { CSSProperties } from 'react';
import { TexView } from '../math_field/tex_view';
import { hint1Key, hint2Key, keyboardValues } from './math_keyboard_values';

export interface BasicButtonHintProps {
  label?: string;
  secondaryLabel?: string;
  fontSize: number;
  secondaryFontSize: number;
  smallText: boolean;
}

/**
 * React passes null to the ref callback when the cell goes away, so hint1Key or hint2Key is
 * emptied with it. The void in the callbacks keeps the assigned element from becoming their return
 * value.
 */
function HintCell({ cellRef, lit, tex, fontSize, style }: { cellRef: (el: HTMLDivElement | null) => void; lit: boolean; tex?: string; fontSize: number; style: CSSProperties }) {
  return (
    <div ref={cellRef} className="kb-hint-cell" style={style}>
      <div className={`kb-hint-inner ${lit ? 'kb-hint-inner--lit' : ''}`}>
        {tex !== undefined ? <TexView tex={tex} fontSize={fontSize} color="#000000" /> : null}
      </div>
    </div>
  );
}

/** The popup's content: the key's face and, 4 px to its right, its second face; the one under the finger is grey. */
export function BasicButtonHint({ label, secondaryLabel, fontSize, secondaryFontSize, smallText }: BasicButtonHintProps) {
  // basicButtonTapDown stores this size before it raises the popup.
  const { width, height } = keyboardValues.keySize;
  const size = { width, height };
  return (
    <div className="kb-hint-row">
      <HintCell cellRef={(el) => void (hint1Key.current = el)} lit={keyboardValues.isInHint1} tex={label} fontSize={smallText ? 14 : fontSize} style={size} />
      {secondaryLabel ? (
        <HintCell
          cellRef={(el) => void (hint2Key.current = el)}
          lit={keyboardValues.isInHint2}
          tex={secondaryLabel}
          fontSize={secondaryFontSize}
          style={{ ...size, marginLeft: 4 }}
        />
      ) : null}
    </div>
  );
}
