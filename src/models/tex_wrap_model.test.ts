/*
 * Tests the text form of a formula tree in both directions. Small factories build trees, the
 * writer's output is compared character by character, and trees read back are reduced to plain
 * data before comparing. The log sink is replaced for the whole run, which keeps the output quiet
 * and lets the failure cases count what was logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '../bases/logger';
import { Cursor, type TeX, TeXFunction, TeXLeaf, TeXNode } from '../keyboard/foundation/node';
import { type TeXArg, TeXArg as K } from '../keyboard/foundation/tex_arg';
import { fromString, fromTeXNode, jsonFromListTextWrap, TeXWrapModel, teXNodeFromJson } from './tex_wrap_model';

let previousSink: LogSink;
const logged: string[] = [];
// `setLogSink` hands back the sink it replaces, which has to be kept so `afterAll` can restore it.
beforeAll(() => {
  previousSink = setLogSink((line) => logged.push(line));
});
afterAll(() => setLogSink(previousSink));

/**
 * The parent is ignored; returning a function lets leaves stand in the same lists as `fn` results.
 */
function leaf(text: string) {
  return (): TeX => new TeXLeaf(text);
}
/**
 * The function must exist before its contents, because each child is made with its argument node
 * as parent. `args` may be shorter than `kinds`, leaving the remaining arguments empty, but not
 * longer.
 */
function fn(expression: string, kinds: TeXArg[], ...args: ((parent: TeXNode) => TeX)[][]) {
  return (parent: TeXNode): TeX => {
    const f = new TeXFunction(expression, parent, kinds);
    args.forEach((children, i) => children.forEach((make) => f.argNodes[i].addTeX(make(f.argNodes[i]))));
    return f;
  };
}
function root(...children: ((parent: TeXNode) => TeX)[]): TeXNode {
  const n = new TeXNode();
  for (const make of children) n.addTeX(make(n));
  return n;
}
const write = (node: TeXNode) => jsonFromListTextWrap(fromTeXNode(node));

/** The elements of a tree as plain data, for comparing a tree with its read-back copy. */
function shape(node: TeXNode): unknown[] {
  // Parent links and caret positions are left out here, so tests that care about them check them
  // separately.
  return node.children.map((c) =>
    c instanceof TeXFunction ? { f: c.expression, kinds: c.args, args: c.argNodes.map(shape) } : c === Cursor.instance ? '|' : c.expression,
  );
}

describe('tree text writer', () => {
  it('writes one record per root element, with arguments as JSON texts escaped once more per level', () => {
    const tree = root(leaf('x'), fn('\\sqrt', [K.braces], [fn('\\frac', [K.braces, K.braces], [leaf('1')], [])]));
    // Each level of nesting is JSON text inside JSON text: the single backslash of `\sqrt` is
    // written as two, that of `\frac` one level down as four. The empty second argument stays as
    // `[]`, keeping positions aligned with the kinds.
    expect(write(tree)).toBe(
      String.raw`{"type":0,"expression":"x","args":"","argNodes":[]}` +
        '\n' +
        String.raw`{"type":1,"expression":"\\sqrt","args":"braces","argNodes":[["{\"type\":1,\"expression\":\"\\\\frac\",\"args\":\"braces,braces\",\"argNodes\":[[\"{\\\"type\\\":0,\\\"expression\\\":\\\"1\\\",\\\"args\\\":\\\"\\\",\\\"argNodes\\\":[]}\"],[]]}"]]}`,
    );
  });

  it('writes the empty text for an empty root and for a root holding only the caret', () => {
    const caretOnly = new TeXNode();
    caretOnly.setCursor();
    expect(write(new TeXNode())).toBe('');
    expect(write(caretOnly)).toBe('');
  });

  // Only the top-level list loses its nones; inside an argument the caret's null is serialized to
  // the text "null", which the reader parses and filters out.
  it('leaves "null" for a caret inside an argument, which reading skips', () => {
    const tree = root(fn('\\sqrt', [K.braces], [leaf('2')]));
    (tree.children[0] as TeXFunction).argNodes[0].setCursor();
    const text = write(tree);
    expect(text).toBe(String.raw`{"type":1,"expression":"\\sqrt","args":"braces","argNodes":[["{\"type\":0,\"expression\":\"2\",\"args\":\"\",\"argNodes\":[]}","null"]]}`);
    expect(shape(teXNodeFromJson(text)!)).toEqual([{ f: '\\sqrt', kinds: ['braces'], args: [['2']] }]);
  });

  it('drops the nones from the list it is given', () => {
    const list = [null, new TeXWrapModel(0, 'x', '', []), null];
    // The call shortens the caller's own array, here from three entries to one.
    jsonFromListTextWrap(list);
    expect(list).toHaveLength(1);
  });
});

describe('tree text reader', () => {
  it('reads nested functions back with their kinds and contents, without caret', () => {
    const tree = root(
      leaf('y'),
      fn('\\sqrt', [K.brackets, K.braces], [leaf('3')], [fn('\\frac', [K.braces, K.braces], [leaf('1')], [leaf('x'), leaf('+'), leaf('2')])]),
      fn('', [K.braceCoordinateOpen, K.braceCordinateClose], [leaf('a')], [leaf('b')]),
    );
    const read = teXNodeFromJson(write(tree))!;
    expect(shape(read)).toEqual(shape(tree));
    // Reading leaves the position after the last child: 3 for the root's three elements, and 1
    // below for the argument holding one fraction.
    expect(read.cursorPosition).toBe(3);
    expect(read.buildRawTeXString()).toBe('y\\sqrt[3]{\\frac{1}{x+2}}\\left(a,b\\right)');
    const inner = (read.children[1] as TeXFunction).argNodes[1];
    expect([inner.parent, inner.cursorPosition]).toEqual([read.children[1], 1]);
  });

  // The empty text fails too, since splitting it gives one empty line that is not valid JSON.
  // Nested texts are parsed only while their function is being built, but within the same `try`.
  it.each([
    ['the empty text', ''],
    ['a line that is no JSON', '{"type":0'],
    ['a line that is no object', '[1]'],
    ['a key of another type', '{"type":"0","expression":"x","args":"","argNodes":[]}'],
    ['argNodes of another shape', '{"type":1,"expression":"\\\\sqrt","args":"braces","argNodes":["x"]}'],
    ['a nested text that is no JSON', '{"type":1,"expression":"\\\\sqrt","args":"braces","argNodes":[["{"]]}'],
  ])('gives none for %s and logs why', (_, text) => {
    // The array is shared by all tests, so older lines would otherwise satisfy the count below.
    logged.length = 0;
    expect(teXNodeFromJson(text)).toBeNull();
    // One entry is the text being read, another the caught error.
    expect(logged.length).toBeGreaterThanOrEqual(2);
  });

  it('skips unknown types, reads unknown kinds as none, truncates the type and fills missing arguments', () => {
    // Type 7 and the missing type yield no element. 1.9 truncates to 1, a function, whose two
    // kinds give two arguments even though `argNodes` is empty.
    const text = [
      '{"type":7,"expression":"x","args":"","argNodes":[]}',
      '{"expression":"y"}',
      '{"type":1.9,"expression":"\\\\frac","args":"braces,Braces","argNodes":[]}',
    ].join('\n');
    expect(shape(teXNodeFromJson(text)!)).toEqual([{ f: '\\frac', kinds: ['braces', 'none'], args: [[], []] }]);
  });

  // Names match exactly, including case and spaces; `toString` shows that names inherited by every
  // object do not count as kinds.
  it.each([
    ['braceCordinateClose', 'braceCordinateClose'],
    ['CBraces', 'CBraces'],
    ['Braces', 'none'],
    [' braces', 'none'],
    ['toString', 'none'],
  ])('fromString(%j) is %s', (name, kind) => {
    expect(fromString(name)).toBe(kind);
  });
});
