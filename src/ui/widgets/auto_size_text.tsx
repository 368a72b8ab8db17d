import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../../utils/styles';

/**
 * The largest font size from `max` down to `min`, in 1 px steps, at which the text fits;
 * `min` when none does (the text is then cut with an ellipsis).
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size--) if (fits(size)) return size;
  return min;
}

interface Props {
  text: string;
  style: TextStyle;
  minFontSize: number;
  className?: string;
}

/** One line of text that shrinks to fit its box, then ends in an ellipsis. */
export function AutoSizeText({ text, style, minFontSize, className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const max = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const [size, setSize] = useState(max);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fitted = fitFontSize(max, Math.min(minFontSize, max), (s) => {
      el.style.fontSize = `${s}px`;
      return el.scrollWidth <= el.clientWidth;
    });
    el.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [text, max, minFontSize, width, style.fontFamily, style.fontWeight]);

  return (
    <span ref={ref} className={`auto-size-text ${className ?? ''}`} style={{ ...style, fontSize: size }} data-font-size={size}>
      {text}
    </span>
  );
}
