/*
 * Types random key sequences into a fresh controller and checks the TeX it writes with KaTeX. The
 * keyboard rows are first flattened into named steps, and a seeded generator then picks the steps
 * and any sheet sizes. The display TeX is checked after each step. The TeX without caret, the raw
 * TeX and the round trip through tree text are checked once per sequence, the last two only when
 * the controller reports valid input.
 */
import katex from 'katex';
import { describe, expect, it } from 'vitest';
import { fromTeXNode, jsonFromListTextWrap, teXNodeFromJson } from '../models/tex_wrap_model';
import { setLogSink } from '../bases/logger';
import { functionKeyboard, functionKeyboardCap } from './foundation/function_keyboard';
import {
  BasicKeyboardButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  type KeyboardButtonConfig,
  type KeyboardRows,
  NextButtonConfig,
  PreviousButtonConfig,
} from './foundation/keyboard_button';
import { insertKeyFace, type PickerSheet } from './helper/key_insertion';
import { keyboards, trigonometryButtons } from './helper/keyboard_data';
import { casesKeyConfig, matrixKeyConfig } from './helper/picker_configs';
import { cursorMacros } from './tex/cursor_macro';
import { MathFieldEditingController } from './widgets/math_field_editing_controller';

/**
 * Seeded generator with 32 bits of state, so the same seed gives the same run. The final division
 * by 2^32 keeps results below 1, which keeps `Math.floor(random() * n)` at n - 1 or less.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns undefined when KaTeX accepts the text and the error message when it refuses, so a truthy
 * result means failure.
 */
function parses(tex: string): string | undefined {
  try {
    katex.renderToString(tex, { throwOnError: true, trust: false, macros: cursorMacros() });
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
}

/**
 * `run` receives the sequence's own generator, so that choices made inside a sheet replay from the
 * seed too.
 */
interface Step {
  readonly name: string;
  run(c: MathFieldEditingController, random: () => number): void;
}

const pick = <T,>(items: readonly T[], random: () => number): T => items[Math.floor(random() * items.length)];

/**
 * Stands in for the user's choice in a sheet: 1 to 3 rows and columns, 2 to 4 equations, or one of
 * the trigonometry keys. Any name other than 'matrix' and 'cases' ends in the trigonometry branch.
 */
function openSheet(c: MathFieldEditingController, sheet: PickerSheet | 'trigonometry', random: () => number): string {
  if (sheet === 'matrix') {
    const [rows, columns] = [1 + Math.floor(random() * 3), 1 + Math.floor(random() * 3)];
    const key = matrixKeyConfig(rows, columns);
    c.addFunction(key.value, key.args!, key);
    return `matrix ${rows}x${columns}`;
  }
  if (sheet === 'cases') {
    const key = casesKeyConfig(2 + Math.floor(random() * 3));
    c.addFunction(key.value, key.args!, key);
    return `cases ${key.args!.length}`;
  }
  const key = pick(trigonometryButtons, random);
  insertKeyFace(c, key, false);
  return key.label!;
}

/** A tap, a long press onto either popup cell, a command, or a picker sheet's insertion. */
function stepsOf(pageName: string, rows: KeyboardRows): Step[] {
  const steps: Step[] = [];
  rows.forEach((row, r) =>
    row.forEach((key: KeyboardButtonConfig, k) => {
      // Positions count from 1, so the first key of the first row reads r1c1 in a failure report.
      const at = `${pageName} r${r + 1}c${k + 1}`;
      if (key instanceof BasicKeyboardButtonConfig) {
        const faces = key.secondaryLabel ? [false, true] : [false];
        for (const secondary of faces) {
          const name = `${at} ${JSON.stringify(secondary ? key.secondaryValue : key.value)}`;
          steps.push({
            name,
            run: (c, random) => {
              // A returned sheet name means the face opens a picker, so the step goes on to insert
              // from that sheet.
              const sheet = insertKeyFace(c, key, secondary);
              if (sheet) openSheet(c, sheet, random);
            },
          });
        }
      } else if (key instanceof ExtendButtonConfig) {
        // The cast only satisfies the type checker; `openSheet` still branches on the real name at
        // run time.
        steps.push({ name: `${at} sheet ${key.sheetName}`, run: (c, random) => void openSheet(c, key.sheetName as 'matrix', random) });
      } else if (key instanceof DeleteButtonConfig) {
        steps.push({ name: 'delete', run: (c) => c.goBack(true) });
      } else if (key instanceof PreviousButtonConfig) {
        steps.push({ name: 'left', run: (c) => c.goBack() });
      } else if (key instanceof NextButtonConfig) {
        steps.push({ name: 'right', run: (c) => c.goNext() });
      }
    }),
  );
  steps.push({
    name: 'first suggestion',
    // Does nothing when no suggestion is pending. An offer that is not a basic key is taken as a
    // move to the right.
    run: (c) => {
      const offer = c.pendingSuggestions[0]?.closeButton;
      if (offer instanceof BasicKeyboardButtonConfig) insertKeyFace(c, offer, false);
      else if (offer) c.goNext();
    },
  });
  return steps;
}

const letterSteps = [...stepsOf('letters', functionKeyboard), ...stepsOf('capitals', functionKeyboardCap)];
/**
 * The order must follow `keyboards`, because the position here selects the rows and forms the
 * seed.
 */
const subjectNames = ['algebra', 'trigonometry', 'precalculus', 'calculus', 'finiteMath', 'linearAlgebra'];

describe('random key sequences', () => {
  it.each(subjectNames.map((name, i) => [name, i] as const))(
    'every TeX written on the %s keyboard parses and its tree text reads back',
    (name, index) => {
      // Picking is uniform over steps, not keys, so a key with two faces comes up twice as often
      // as one with a single face.
      const steps = [...stepsOf(name, keyboards[index]), ...letterSteps];
      // Keeps the log quiet during the run; the `finally` puts the earlier sink back even when a
      // check throws.
      const previousSink = setLogSink(() => {});
      try {
        for (let sequence = 0; sequence < 600; sequence += 1) {
          // Each subject has its own seed range: sequence 42 of calculus, index 3, is seed 300042.
          // Changing the order or number of steps changes which keys a seed replays.
          const seed = index * 100_000 + sequence;
          const random = mulberry32(seed);
          const c = new MathFieldEditingController();
          const done: string[] = [];
          // `expect.fail` throws, so the first failure ends the test, with the keys pressed up to
          // then in its message.
          const fail = (what: string, tex: string, error: string) =>
            expect.fail(`${what} does not parse: ${error}\n  TeX: ${tex}\n  seed ${seed}, keys:\n    ${done.join('\n    ')}`);
          // Gives 4 to 19 steps.
          const length = 4 + Math.floor(random() * 16);
          for (let i = 0; i < length; i += 1) {
            const step = pick(steps, random);
            // Recorded before it runs, so the step that caused a failure is the last one listed.
            done.push(step.name);
            step.run(c, random);
            const display = c.root.buildTeXString('#0068FF');
            const error = parses(display);
            if (error) fail('display TeX', display, error);
          }
          const editing = c.currentEditingValue;
          const editingError = parses(editing);
          if (editingError) fail('TeX without caret', editing, editingError);
          if (c.isValidate) {
            const raw = c.currentRawEditingValue;
            const rawError = parses(raw);
            if (rawError) fail('raw TeX', raw, rawError);
            // The caret is taken out while the tree is turned into text and put back afterwards,
            // so the text describes the expression alone.
            c.currentNode.removeCursor();
            const text = jsonFromListTextWrap(fromTeXNode(c.root));
            c.currentNode.setCursor();
            const read = teXNodeFromJson(text);
            // If the text cannot be read back, `read?.` yields undefined and this check fails
            // before the next line uses `read!`.
            expect(read?.buildRawTeXString(), `tree text of seed ${seed}`).toBe(raw);
            expect(jsonFromListTextWrap(fromTeXNode(read!)), `tree text of seed ${seed}`).toBe(text);
          }
        }
      } finally {
        setLogSink(previousSink);
      }
    },
    60_000,
  );
});
