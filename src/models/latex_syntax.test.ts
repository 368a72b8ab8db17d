/*
 * Runs Markdown through the micromark and mdast halves of the syntax together, then flattens the
 * resulting tree so formulas and plain text can be compared in reading order. A second table hands
 * match texts straight to `latexAttributes`, which also reaches a single "$" that the tokenizer
 * itself would leave as text.
 */
import { fromMarkdown } from 'mdast-util-from-markdown';
import { describe, expect, it } from 'vitest';
import { latexAttributes, latexFromMarkdown, latexMicromark } from './latex_syntax';

interface Node {
  type: string;
  value?: string;
  data?: { hProperties?: Record<string, string> };
  children?: Node[];
}

/** The paragraph's inline nodes: formulas as [match, content, isInline], text as its value. */
function inline(markdown: string): unknown[] {
  const tree = fromMarkdown(markdown, { extensions: [latexMicromark], mdastExtensions: [latexFromMarkdown] }) as Node;
  const out: unknown[] = [];
  const walk = (node: Node) => {
    // A formula's raw text sits in `node.value` and its hast children under `data`, so the walk
    // stops here and reports each formula once.
    if (node.type === 'latex') out.push([node.value, node.data?.hProperties?.content, node.data?.hProperties?.isInline]);
    else if (node.type === 'text') out.push(node.value);
    else node.children?.forEach(walk);
  };
  walk(tree);
  return out;
}

describe('LatexSyntax', () => {
  // For "$$$" the display search needs a closing pair at index 3 or later and finds none; the
  // inline search skips the dollar at index 1 and closes at index 2, leaving "$" as content.
  it.each([
    ['an inline formula inside a line', 'so $x^2$ holds', ['so ', ['$x^2$', 'x^2', 'true'], ' holds']],
    ['a display formula', '$$\\frac{1}{2}$$', [['$$\\frac{1}{2}$$', '\\frac{1}{2}', 'false']]],
    ['two display formulas are one match from the first $$ to the last', '$$a$$ and $$b$$', [['$$a$$ and $$b$$', 'a$$ and $$b', 'false']]],
    ['a display formula crosses line ends', '$$a\n+b$$', [['$$a\n+b$$', 'a\n+b', 'false']]],
    ['an inline formula stays on one line', '$a\nb$', ['$a\nb$']],
    ['inline $$…$$ is never split into inline pieces', 'x $$y$$ z', ['x ', ['$$y$$', 'y', 'false'], ' z']],
    ['a lone pair of dollars is text', 'costs $$ here', ['costs $$ here']],
    ['three dollars are one inline match with a lone dollar', '$$$', [['$$$', '$', 'true']]],
    ['the shortest inline match wins', '$a$ b $c$', [['$a$', 'a', 'true'], ' b ', ['$c$', 'c', 'true']]],
    ['backslashes and underscores reach the formula as written', '$\\{a_1*b*\\}$', [['$\\{a_1*b*\\}$', '\\{a_1*b*\\}', 'true']]],
  ])('%s', (_name, markdown, expected) => {
    expect(inline(markdown)).toEqual(expected);
  });

  // A lone "$" both starts and ends with a dollar, so only the length check keeps it from being
  // sliced as a pair.
  it.each([
    ['$$x$$', { content: 'x', isInline: 'false' }],
    ['$$$', { content: '$', isInline: 'true' }],
    ['$x$', { content: 'x', isInline: 'true' }],
    ['$', { content: '', isInline: 'true' }],
  ])('reads %s', (match, expected) => {
    expect(latexAttributes(match)).toEqual(expected);
  });
});
