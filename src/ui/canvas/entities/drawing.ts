import type { CanvasPath } from './canvas_path';
import { CustomStack } from './custom_stack';

/** The strokes, oldest first, and the undone ones that redo brings back. */
export class Drawing {
  constructor(
    readonly paths: CanvasPath[] = [],
    readonly redoStack: CustomStack<CanvasPath> = new CustomStack(),
  ) {}
}
