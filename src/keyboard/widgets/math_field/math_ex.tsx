import { cloneElement, type ReactElement } from 'react';
import type { TexViewProps } from './tex_view';

export const MathEx = {
  /** The same TeX view, wrapping between its break points instead of running off the screen. */
  toLineBreak(math: ReactElement<TexViewProps>): ReactElement<TexViewProps> {
    return cloneElement(math, { lineBreak: true });
  },
};
