import type { CaseResponse } from '../../models/classify_response';
import { TeXNode } from '../foundation/node';

/** The process-wide values of maths input, one copy per process. */
export const inputValues: {
  /** The tree of the expression being solved: the field's own root after a send, or a tree read from history. */
  currentRoot: TeXNode;
  /** The ways of solving found by the last classification. */
  listProblem: CaseResponse[];
  /** 0 Algebra, 1 Trigonometry, 2 Precalculus, 3 Calculus, 4 Finite Math, 5 Linear Algebra. */
  selectedKeyboardIndex: number;
  /** The Switch key: taps insert the second face of a key. */
  isSwapKeys: boolean;
  /** Caps lock of the letters page. */
  isCapsLock: boolean;
  currentExpression: string;
  /** The decoded picture of the last cropped photo or drawing, shown beside its answer. */
  currentScanImage: ImageBitmap | null;
  /** A reading reply that arrives while this is set is dropped. */
  ocrCancelled: boolean;
} = {
  currentRoot: new TeXNode(),
  listProblem: [],
  selectedKeyboardIndex: 0,
  isSwapKeys: false,
  isCapsLock: false,
  currentExpression: '',
  currentScanImage: null,
  ocrCancelled: false,
};

/** The key given to the keyboard overlay. */
export const keyboardKey = 'value';
