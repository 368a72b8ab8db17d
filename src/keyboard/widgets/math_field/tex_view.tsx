import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type Katex, loadedKatex, loadKatex } from '../../tex/katex_loader';
import { type MathStyle, texMarkup } from '../../tex/tex_markup';
import './tex_view.css';

export interface TexViewProps {
  tex: string;
  /** Defaults to `display`. */
  mathStyle?: MathStyle;
  /** The maths' font size in px; inherited when absent. */
  fontSize?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Wrap between the formula's break points; set through `MathEx.toLineBreak`. */
  lineBreak?: boolean;
  /** Shown in place of a formula that KaTeX refuses; without it such a formula shows nothing. */
  fallback?: ReactNode;
}

function useKatex(): Katex | null {
  const [katex, setKatex] = useState<Katex | null>(loadedKatex);
  useEffect(() => {
    if (katex) return;
    let live = true;
    loadKatex().then(
      (k) => live && setKatex(() => k),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [katex]);
  return katex;
}

/**
 * The app's one rendered-TeX view. Until KaTeX has loaded it holds its place empty: raw TeX is
 * never shown.
 */
export function TexView({ tex, mathStyle = 'display', fontSize, color, className, style, lineBreak = false, fallback }: TexViewProps) {
  const katex = useKatex();
  const html = katex ? texMarkup(katex, tex, mathStyle, lineBreak) : '';
  if (katex && html === '' && fallback !== undefined) return fallback;
  const classes = ['tex-view', lineBreak ? 'tex-view--break' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      className={classes}
      style={{ fontSize, color, ...style }}
      // Only KaTeX's own output is set as HTML, rendered with `trust: false`.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
