import { type CSSProperties, Fragment, type ReactNode, useEffect, useState } from 'react';
import { type Katex, loadedKatex, loadKatex } from '../../tex/katex_loader';
import { type MathStyle, texLineLayout, texMarkup } from '../../tex/tex_markup';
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

// Only KaTeX's own output is set as HTML, rendered with `trust: false`.
const markup = (html: string) => ({ __html: html });

/** The parts of a wrapping line, each followed by a space; unchanged parts keep their DOM. */
function TexLine({ parts }: { parts: readonly string[] }) {
  return (
    <span className="tex-line">
      {parts.map((html, i) => (
        <Fragment key={i}>
          <span className="tex-part" dangerouslySetInnerHTML={markup(html)} />{' '}
        </Fragment>
      ))}
    </span>
  );
}

/**
 * The app's one rendered-TeX view. Until KaTeX has loaded it holds its place empty: raw TeX is
 * never shown.
 */
export function TexView({ tex, mathStyle = 'display', fontSize, color, className, style, lineBreak = false, fallback }: TexViewProps) {
  const katex = useKatex();
  const classes = ['tex-view', lineBreak ? 'tex-view--break' : '', className ?? ''].filter(Boolean).join(' ');
  const box = { className: classes, style: { fontSize, color, ...style } };
  if (!katex) return <span {...box} />;
  if (!lineBreak) {
    const html = texMarkup(katex, tex, mathStyle);
    if (html === '' && fallback !== undefined) return fallback;
    return <span {...box} dangerouslySetInnerHTML={markup(html)} />;
  }
  const layout = texLineLayout(katex, tex, mathStyle);
  if (layout.kind === 'whole') return <span {...box} dangerouslySetInnerHTML={markup(layout.html)} />;
  return (
    <span {...box}>
      <TexLine parts={layout.parts} />
    </span>
  );
}
