// Finds formulas between dollar signs in Markdown, before escapes and emphasis see them, so a
// formula reaches the TeX renderer exactly as written. One display formula ("$$" on each side)
// runs greedily, across line ends, to the last "$$" of its paragraph; an inline one ("$" on each
// side) is the shortest match on one line.

import type { Extension as FromMarkdownExtension, Token as MdastToken } from 'mdast-util-from-markdown';
import type { Code, Construct, Effects, Extension, State, TokenizeContext } from 'micromark-util-types';
import { LATEX_TAG } from './markdown';

declare module 'micromark-util-types' {
  interface TokenTypeMap {
    latex: 'latex';
    latexData: 'latexData';
  }
}

const DOLLAR = 36;
/** Carriage return, line feed and their pair, as micromark codes them. */
const isLineEnding = (code: Code) => code !== null && code < -2;

/** The length, in codes, of the formula that starts the list; 0 when none does. */
export function matchLength(codes: readonly Code[]): number {
  if (codes[0] !== DOLLAR) return 0;
  if (codes[1] === DOLLAR) {
    for (let p = codes.length - 2; p >= 3; p--) if (codes[p] === DOLLAR && codes[p + 1] === DOLLAR) return p + 2;
  }
  for (let k = 1; k < codes.length; k++) {
    if (isLineEnding(codes[k])) return 0;
    if (k >= 2 && codes[k] === DOLLAR) return k + 1;
  }
  return 0;
}

/** Line ends inside a formula go in tokens of their own, as the tokenizer expects of text. */
function consumeOne(effects: Effects, code: Code): void {
  if (!isLineEnding(code)) {
    effects.consume(code);
    return;
  }
  effects.exit('latexData');
  effects.enter('lineEnding');
  effects.consume(code);
  effects.exit('lineEnding');
  effects.enter('latexData');
}

function tokenizeLatex(this: TokenizeContext, effects: Effects, ok: State, nok: State): State {
  let length = 0;
  let left = 0;

  const scan: Construct = {
    partial: true,
    tokenize(scanEffects, scanOk, scanNok) {
      const codes: Code[] = [];
      const read: State = (code) => {
        if (code === null) {
          length = matchLength(codes);
          return length > 0 ? scanOk(code) : scanNok(code);
        }
        codes.push(code);
        consumeOne(scanEffects, code);
        return read;
      };
      return (code) => {
        scanEffects.enter('latexData');
        return read(code);
      };
    },
  };

  const consume: State = (code) => {
    if (left === 0 || code === null) {
      effects.exit('latexData');
      effects.exit('latex');
      return ok(code);
    }
    left--;
    consumeOne(effects, code);
    return consume;
  };

  const start: State = (code) => {
    left = length;
    effects.enter('latex');
    effects.enter('latexData');
    return consume(code);
  };

  return (code) => (code === DOLLAR ? effects.check(scan, start, nok)(code) : nok(code));
}

const latexConstruct: Construct = { name: 'latex', tokenize: tokenizeLatex };

/** The micromark side: formulas are tried at every dollar sign. */
export const latexMicromark: Extension = { text: { [DOLLAR]: latexConstruct } };

/** The element's attributes for a matched text. */
export function latexAttributes(match: string): { content: string; isInline: 'true' | 'false' } {
  if (match.length >= 4 && match.startsWith('$$') && match.endsWith('$$')) return { content: match.slice(2, -2), isInline: 'false' };
  const content = match.startsWith('$') && match.endsWith('$') && match.length > 1 ? match.slice(1, -1) : '';
  return { content, isInline: 'true' };
}

/** The Markdown tree side: each match becomes a "latex" element with its text and attributes. */
export const latexFromMarkdown: FromMarkdownExtension = {
  enter: {
    latex(token: MdastToken) {
      this.enter({ type: 'latex', value: '', data: {} } as never, token);
    },
  },
  exit: {
    latex(token: MdastToken) {
      const match = this.sliceSerialize(token);
      const node = this.stack[this.stack.length - 1] as unknown as { value: string; data: Record<string, unknown> };
      node.value = match;
      node.data = { hName: LATEX_TAG, hProperties: latexAttributes(match), hChildren: [{ type: 'text', value: match }] };
      this.exit(token);
    },
  },
};

/** The syntax as a remark plugin. */
export function LatexSyntax(this: { data(): unknown }): void {
  const data = this.data() as Record<string, unknown[] | undefined>;
  (data.micromarkExtensions ??= []).push(latexMicromark);
  (data.fromMarkdownExtensions ??= []).push(latexFromMarkdown);
}
