// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AnswerExt } from '../../extensions/answer_ext';
import { S } from '../../generated/l10n';
import { loadKatex } from '../../keyboard/tex/katex_loader';
import { AnswerGrammarResponse, GrammarError } from '../../service/essay/answer_grammar_response';
import { MyMarkdownWidget } from './my_markdown_widget';

// The grammar tests compare English texts word for word, and the formula tests query right after
// rendering, so both the language and KaTeX must be ready first.
beforeAll(async () => {
  S.load('en');
  await loadKatex();
});
afterEach(cleanup);

/**
 * Asks for 20 px on purpose: the size test below relies on this value being ignored.
 */
const view = (text: string) => render(<MyMarkdownWidget text={text} fontSize={20} />).container;

describe('MyMarkdownWidget', () => {
  it('draws an inline formula inside its paragraph and a display formula on its own', () => {
    const c = view('We have $x^2$ here.\n\n$$\\frac{a}{b}$$');
    // The blank line in the source makes two paragraphs, and the display formula still sits in a p
    // of its own, so order tells them apart.
    const [first, second] = Array.from(c.querySelectorAll('p'));
    expect(first.querySelector('.md-latex--inline .katex')).not.toBeNull();
    // KaTeX adds its own text to the paragraph, so only the words around the formula are matched
    // exactly.
    expect(first.textContent).toMatch(/^We have .* here\.$/);
    expect(second.querySelectorAll('.md-latex--display .katex')).toHaveLength(1);
  });

  it('shows a formula KaTeX refuses as its source, dollars included, in red', () => {
    // \frac with a single argument is a TeX error, which leads to the red fallback.
    const red = view('bad $\\frac{1}$ one').querySelector('.md-latex span[style*="color"]') as HTMLElement;
    // The dollars show that the fallback draws the node's text content and not the bare formula.
    expect(red.textContent).toBe('$\\frac{1}$');
    expect(red.style.color).toBe('red');
  });

  it.each([
    ['@t   Plain start', 'Plain start'],
    ['@l  x', 'x'],
    ['keep @t in the middle', 'keep @t in the middle'],
  ])('strips a leading marker from %j', (text, shown) => {
    expect(view(text).textContent).toBe(shown);
  });

  it('renders at 13 px whatever size is asked for, and highlights code', () => {
    const c = view('```js\nconst a = 1;\n```');
    expect((c.firstElementChild as HTMLElement).style.getPropertyValue('--md-font-size')).toBe('13px');
    // The highlighter runs after the sanitizer; in the reverse order the sanitizer would strip the
    // hljs classes and this query would find nothing.
    expect(c.querySelector('pre code.hljs .hljs-keyword')?.textContent).toBe('const');
  });
});

describe('AnswerExt.buildAnswerGrammar', () => {
  const go = new GrammarError('go', 'goes', 'Third person');
  // Gives the text of each direct child of the grammar block, in order, so an expected list fixes
  // both the content and the sequence.
  const text = (r: AnswerGrammarResponse) => Array.from(render(<>{AnswerExt.buildAnswerGrammar(r)}</>).container.querySelectorAll('.answer-grammar > *'), (e) => e.textContent);

  // An empty string stands for a child that renders without text. An entry's parts are joined
  // without a separator, hence "goes" running straight into the explanation.
  it.each([
    ['code 1 with no errors: count 0, no entries, the corrected text', new AnswerGrammarResponse(1, 'm', 'Fixed.', []), ['There were 0 grammatical errors found', '', 'Corrected content', 'Fixed.']],
    ['code 0 with entries: green chip, entries, closing line', new AnswerGrammarResponse(0, 'm', 'x', [go]), [
      'All grammatical errors have been corrected', '', '1. "go" → "goes"Third person', 'The use of linking words, verb tense, and sentence structure are all correct.',
    ]],
    ['code 2: only the message and the entries', new AnswerGrammarResponse(2, 'Too short', 'x', [go]), ['Too short', '', '1. "go" → "goes"Third person']],
    ['another code: the entries alone', new AnswerGrammarResponse(7, 'm', 'x', []), ['']],
  ])('%s', (_name, response, expected) => {
    expect(text(response)).toEqual(expected);
  });
});
