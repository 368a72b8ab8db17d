/*
 * Runs TeXWriter on lists of pieces and compares its text with the exact TeX expected. Two tables
 * cover the two sides of its contract: joins that KaTeX rejects must come out repaired, and joins
 * that already parse must come out unchanged. The pieces go in one at a time because the writer
 * carries its state from one append to the next.
 */
import katex from 'katex';
import { describe, expect, it } from 'vitest';
import { cursorMacros } from '../tex/cursor_macro';
import { TeXWriter } from './tex_writer';

const render = (tex: string) =>
  katex.renderToString(tex, { throwOnError: true, trust: false, macros: cursorMacros() });

/**
 * The strings "[opt" and "opt]" are markers, not TeX: they become the beginOptional and
 * endOptional calls around a root's index. The brackets themselves are still passed as ordinary
 * pieces outside the markers.
 */
function write(...pieces: (string | '[opt' | 'opt]')[]): string {
  const writer = new TeXWriter();
  for (const piece of pieces) {
    if (piece === '[opt') writer.beginOptional();
    else if (piece === 'opt]') writer.endOptional();
    else writer.append(piece);
  }
  return writer.toString();
}

describe('TeXWriter', () => {
  it.each([
    ['a control word before a letter', ['\\lim_', '{', 'x', '\\to', 'a', '}'], '\\lim_{x\\to a}'],
    ['a control word before "@"', ['\\ge', '@'], '\\ge @'],
    ['a table head before its first cell', ['\\begin{array}{c:c} x & y \\\\ \\hline', 'x', '&', '1', '\\end{array}'], '\\begin{array}{c:c} x & y \\\\ \\hline x&1\\end{array}'],
    ['a second superscript', ['x', '^', '{', '2', '}', '^o'], 'x^{2}{}^o'],
    ['a prime after a superscript', ['x', '^{2}', "'"], "x^{2}{}'"],
    ['a second subscript after sub and superscript', ['x', '_{1}', '^{2}', '_{3}'], 'x_{1}^{2}{}_{3}'],
    ['a superscript after primes and a space', ['x', "'", ' ', '^{2}'], "x' {}^{2}"],
    ['a subscript closed by a double-brace argument', ['\\mu_{\\overline{x}', '{', 'a', '}}', '_{2}'], '\\mu_{\\overline{x}{a}}{}_{2}'],
    ['a script mark without argument', ['{', 'x', '_', '}', '^'], '{x_{}}^{}'],
    ['a "[" after a line break', ['\\begin{cases}', 'a', '\\\\', '[', ' \\end{cases}'], '\\begin{cases}a\\\\{}[ \\end{cases}'],
    ['a root in a root index', ['\\sqrt', '[', '[opt', '\\sqrt', '[', '[opt', '3', 'opt]', ']', '{x}', 'opt]', ']', '{y}'], '\\sqrt[{\\sqrt[3]{x}}]{y}'],
    ['an index that starts with a group', ['\\sqrt', '[', '[opt', '{a}', '^{b}', 'opt]', ']', '{c}'], '\\sqrt[{{a}^{b}}]{c}'],
  ])('repairs %s', (_, pieces, expected) => {
    const joined = pieces.filter((p) => p !== '[opt' && p !== 'opt]').join('');
    // The plain join has to fail first, or the case would not show that a repair is needed: "\\ge"
    // and "@" join to "\\ge@", an unknown control word.
    expect(() => render(joined)).toThrow();
    const written = write(...pieces);
    expect(written).toBe(expected);
    expect(() => render(written)).not.toThrow();
  });

  // The "]" typed between the markers sits at the depth where the index began, so it sets
  // sawBracket and endOptional braces "x]". The "]" after the end marker comes when that index is
  // already popped and does not count.
  it('keeps a typed "]" inside a root index, where it would end the index early', () => {
    expect(write('\\sqrt', '[', '[opt', 'x', ']', 'opt]', ']', '{', '2', '}')).toBe('\\sqrt[{x]}]{2}');
  });

  it.each([
    ['x^{2}', '\\textcolor{#000000}{\\cursor}', '^o'],
    ['x', "'", "'", '^{2}'],
    ['x', '_{1}', '^{2}'],
    ['\\times', '2'],
    ['a', '\\\\', 'x'],
    ['\\sqrt', '[', '[opt', '3', 'opt]', ']', '{x}'],
    ['\\sqrt', '[', '[opt', '{\\tiny\\fcolorbox{white}{#1BE3A7}{\\textcolor{black}{\\small?}}}', 'opt]', ']', '{x}'],
  ])('leaves TeX that parses as it is: %s…', (...pieces) => {
    // In the first case the cursor's \textcolor counts as a new base, so "^o" needs no "{}". In
    // the last, one group spans the whole index, so no second pair of braces is added.
    expect(write(...pieces)).toBe(pieces.filter((p) => p !== '[opt' && p !== 'opt]').join(''));
  });
});
