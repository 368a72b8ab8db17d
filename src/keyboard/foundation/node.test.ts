/*
 * Tests the tree behind the math field: how it is written as display TeX and as raw TeX, and how
 * the caret moves through it. Small helpers build trees from strings and function makers, so each
 * case states only its shape. The caret is an ordinary child of a node, the shared
 * Cursor.instance, and cursorPosition has to match its index; the move tests therefore check the
 * children as well as the returned state.
 */
import { describe, expect, it } from 'vitest';
import { Cursor, cursorTeX, displayPlaceholderBox, TeXFunction, TeXLeaf, TeXNode } from './node';
import { type TeXArg, TeXArg as K } from './tex_arg';

const box = displayPlaceholderBox;

/**
 * Strings become leaves. A function comes as a callback because its constructor needs the parent
 * node, which exists only in here. The node is returned without a caret.
 */
function node(...children: (string | ((parent: TeXNode) => TeXFunction))[]): TeXNode {
  const n = new TeXNode();
  for (const c of children) n.addTeX(typeof c === 'string' ? new TeXLeaf(c) : c(n));
  return n;
}

/** A function whose arguments hold the given leaves ("" for an empty argument). */
const fn =
  (expression: string, kinds: TeXArg[], ...args: string[]) =>
  (parent: TeXNode): TeXFunction => {
    const f = new TeXFunction(expression, parent, kinds);
    // An empty string adds nothing, so that argument node stays empty and is written as the box.
    args.forEach((a, i) => a && f.argNodes[i].addTeX(new TeXLeaf(a)));
    return f;
  };

describe('TeXNode display TeX', () => {
  it('shows the box for an empty root unless asked not to', () => {
    expect(new TeXNode().buildTeXString('#000')).toBe(box);
    expect(new TeXNode().buildTeXString('#000', false)).toBe('');
  });

  it('shows a root holding only the caret as the caret alone', () => {
    const root = new TeXNode();
    // A root has no parent function, so the rule that adds a box after a lone caret does not
    // apply.
    root.setCursor();
    expect(root.buildTeXString('#000')).toBe(cursorTeX);
  });

  it.each([
    ['\\frac', `\\frac{${cursorTeX}${box}}{${box}}`],
    ['\\sigma_{\\overline{x}', `\\sigma_{\\overline{x}{${cursorTeX}}{${box}}`],
    ['\\mu_{\\overline{x}', `\\mu_{\\overline{x}{${cursorTeX}}{${box}}`],
  ])('puts the box after a caret alone in an argument of %s, but not inside a subscript head', (head, expected) => {
    // Only the first argument gets the caret; the second stays empty and shows its box under every
    // head.
    const root = node(fn(head, [K.braces, K.braces]));
    (root.children[0] as TeXFunction).argNodes[0].setCursor();
    expect(root.buildTeXString('#000')).toBe(expected);
  });

  it('draws the caret black whatever colour it is given, and refuses to draw it without one', () => {
    expect(Cursor.instance.buildString('transparent')).toBe('\\textcolor{#000000}{\\cursor}');
    expect(Cursor.instance.buildString('#FF0000')).toBe(cursorTeX);
    expect(() => Cursor.instance.buildString()).toThrow('Cursor.buildString() called without a cursorColor.');
  });

  it.each([
    ['\\frac', [K.braces, K.braces], ['1', '2'], '\\frac{1}{2}'],
    ['\\sqrt', [K.brackets, K.braces], ['3', 'x'], '\\sqrt[3]{x}'],
    ['\\log', [K.parentheses], ['x'], '\\log\\left(x\\right)'],
    ['', [K.braceTapHopOpen, K.braceTapHopClose], ['a', 'b'], '\\{a,b\\}'],
    ['', [K.braceFrac, K.braces, K.braces], ['a', 'b', 'c'], '{a}\\frac{b}{c}'],
    ['\\begin{bmatrix}', [K.none, K.andBraceEndMatrix], ['a', 'b'], '\\begin{bmatrix}a&b\\end{bmatrix}'],
    ['\\vert', [K.noneVert], ['x'], '\\vert x \\vert'],
    ['\\lim_', [K.braceOpenToLim, K.braceCloseToLim, K.braceCloseLim], ['x', 'a', 'f'], '\\lim_{x\\to a}(f)'],
    ['\\frac', [K.braces, K.braces], ['', ''], `\\frac{${box}}{${box}}`],
  ])('writes %s with kinds %j around its arguments', (head, kinds, args, expected) => {
    const root = node(fn(head, kinds, ...args));
    // The function is the root's only child, so writing it alone and writing the whole root must
    // give the same text.
    expect(root.children[0].buildString('#000')).toBe(expected);
    expect(root.buildTeXString('#000')).toBe(expected);
  });
});

describe('TeXNode raw TeX', () => {
  it('drops an empty brace-delimited argument with its braces, and keeps the caret out', () => {
    // The tree is first written as \frac{box}{2}; removing each braced box leaves \frac{2}. The
    // caret sits in the root, where the raw writer skips it; inside an argument it would throw for
    // want of a colour.
    const root = node(fn('\\frac', [K.braces, K.braces], '', '2'));
    root.setCursor();
    expect(root.buildRawTeXString()).toBe('\\frac{2}');
  });

  it('is empty for an empty root', () => {
    expect(new TeXNode().buildRawTeXString()).toBe('');
  });
});

describe('TeXNode caret moves', () => {
  // The position counts the children without the caret: 1 with 'x' gives x, caret. It has to be
  // passed, since adding children leaves cursorPosition at the end.
  const withCaret = (position: number, ...children: Parameters<typeof node>) => {
    const n = node(...children);
    n.setCursor(position);
    return n;
  };
  // The caret's own expression is empty, so it is recognised by identity before the expression is
  // read.
  const shape = (n: TeXNode) => n.children.map((c) => (c === Cursor.instance ? '|' : c.expression || 'fn'));

  // With 'func' the caret is in no list afterwards: the move took it out and left it to the caller
  // to place it, for example inside the function. With 'end' nothing has changed. Backspace after
  // a function keeps the function.
  it.each([
    ['shiftCursorRight', 'caret last', () => withCaret(1, 'x'), 'end', ['x', '|']],
    ['shiftCursorRight', 'before a leaf', () => withCaret(0, 'x'), 'success', ['x', '|']],
    ['shiftCursorRight', 'before a function', () => withCaret(0, fn('\\sqrt', [K.braces])), 'func', ['\\sqrt']],
    ['shiftCursorLeft', 'at 0', () => withCaret(0, 'x'), 'end', ['|', 'x']],
    ['shiftCursorLeft', 'after a leaf', () => withCaret(1, 'x'), 'success', ['|', 'x']],
    ['shiftCursorLeft', 'after a function', () => withCaret(1, fn('\\sqrt', [K.braces])), 'func', ['\\sqrt']],
    ['remove', 'at 0', () => withCaret(0, 'x'), 'end', ['|', 'x']],
    ['remove', 'after a leaf', () => withCaret(2, 'x', 'y'), 'success', ['x', '|']],
    ['remove', 'after a function', () => withCaret(1, fn('\\sqrt', [K.braces])), 'func', ['\\sqrt']],
  ] as const)('%s %s', (operation, _, make, state, after) => {
    // Built inside the test because the operations change the node. For remove on x, y, caret: the
    // caret is taken out, the position drops from 2 to 1, y is deleted and the caret returns at 1.
    const n = make();
    expect(n[operation]()).toBe(state);
    expect(shape(n)).toEqual(after);
  });

  it('adds an element left of the caret and keeps the caret right of it', () => {
    // The list starts as a, caret, b with position 1; c goes in at 1 and pushes the caret to 2, so
    // the position must follow.
    const n = withCaret(1, 'a', 'b');
    n.addTeX(new TeXLeaf('c'));
    expect(shape(n)).toEqual(['a', 'c', '|', 'b']);
    expect(n.cursorPosition).toBe(2);
  });

  it.each([
    ['an empty node', () => new TeXNode(), false],
    ['a node ending with the caret', () => withCaret(1, 'x'), true],
    ['a node with the caret before its last child', () => withCaret(0, 'x'), false],
  ])('cursorAtTheEnd of %s', (_, make, expected) => {
    expect(make().cursorAtTheEnd()).toBe(expected);
  });

  it('gives a new function one empty node per kind, or adopts the nodes it is given', () => {
    const parent = new TeXNode();
    const made = new TeXFunction('\\frac', parent, [K.braces, K.braces]);
    // Creating a function does not add it to the parent's children; it only records the parent and
    // makes its argument nodes.
    expect(made.argNodes.map((n) => [n.parent, n.children.length])).toEqual([
      [made, 0],
      [made, 0],
    ]);
    // The slice copies the array, not the node, so the node moves over with its content and its
    // parent now points to the new function.
    const adopted = new TeXFunction('^', parent, [K.braces], made.argNodes.slice(0, 1));
    expect(adopted.argNodes[0]).toBe(made.argNodes[0]);
    expect(adopted.argNodes[0].parent).toBe(adopted);
  });
});
