import type { CaseResponse } from '../../models/classify_response';
import { TeXNode } from '../foundation/node';

/** The process-wide values of maths input, one copy per process. */
export const inputValues: {
  /** The tree of the expression being solved: the field's own root after a send, or a tree read from history. */
  currentRoot: TeXNode;
  /** The LaTeX of the problem being solved: typed, or read from a photo or a drawing. */
  currentExpression: string;
  /** The ways of solving found by the last classification. */
  listProblem: CaseResponse[];
  /** Index into `listProblem` of the chosen way of solving. */
  selectedCaseIndex: number;
  /** 0 Algebra, 1 Trigonometry, 2 Precalculus, 3 Calculus, 4 Finite Math, 5 Linear Algebra. */
  selectedKeyboardIndex: number;
  /** The Switch key: taps insert the second face of a key. */
  isSwapKeys: boolean;
  /** Caps lock of the letters page. */
  isCapsLock: boolean;
  /** The decoded picture of the last cropped photo or drawing, shown beside its answer. */
  currentScanImage: ImageBitmap | null;
  /** A reading reply that arrives while this is set is dropped. */
  ocrCancelled: boolean;
} = {
  currentRoot: new TeXNode(),
  currentExpression: '',
  listProblem: [],
  selectedCaseIndex: 0,
  selectedKeyboardIndex: 0,
  isSwapKeys: false,
  isCapsLock: false,
  currentScanImage: null,
  ocrCancelled: false,
};

/** The key given to the keyboard overlay. */
export const keyboardKey = 'value';
