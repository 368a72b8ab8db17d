import type { ReactNode } from 'react';
import { ShapeFocus } from './shape_models';

/** One coach mark: the control to highlight (by its global key) and what the card says. */
export class TutorialItem {
  readonly targetKey: string;
  readonly shape: ShapeFocus;
  readonly message: ReactNode;
  readonly overlayColor: string;
  readonly holeRadius: number;

  constructor(init: { targetKey: string; message: ReactNode; overlayColor: string; holeRadius: number; shape?: ShapeFocus }) {
    this.targetKey = init.targetKey;
    this.shape = init.shape ?? ShapeFocus.roundedSquare;
    this.message = init.message;
    this.overlayColor = init.overlayColor;
    this.holeRadius = init.holeRadius;
  }
}
