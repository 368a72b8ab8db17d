import { type TeXArg, texArgText, TeXArg as Kind } from './tex_arg';
import { TeXWriter } from './tex_writer';

/** The box that marks an argument still to be filled, as the raw TeX of an unfinished tree carries it. */
export const placeholderBox = '\\tiny\\fcolorbox{white}{#1BE3A7}{\\textcolor{black}{\\small?}}';

/** The box as the display TeX shows it: in its own group, so that its size switch ends with it. */
export const displayPlaceholderBox = `{${placeholderBox}}`;

/** The caret's TeX; `\cursor` is a macro of the renderer (see tex/cursor_macro). */
export const cursorTeX = '\\textcolor{#000000}{\\cursor}';

/** Heads whose argument is written inside a subscript: a caret alone there shows no box. */
const noBoxAfterCaretHeads: readonly string[] = ['\\sigma_{\\overline{x}', '\\mu_{\\overline{x}'];

export type CursorColor = string | undefined;

export type NavigationState = 'func' | 'end' | 'success';

interface WriteOptions {
  readonly cursorColor: CursorColor;
  readonly box: string;
}

export abstract class TeX {
  constructor(readonly expression: string) {}

  abstract buildString(cursorColor?: CursorColor): string;

  /** @internal writes this element into a shared writer. */
  abstract writeTo(writer: TeXWriter, options: WriteOptions): void;
}

/** A piece of TeX written unchanged. */
export class TeXLeaf extends TeX {
  buildString(): string {
    return this.expression;
  }

  writeTo(writer: TeXWriter): void {
    writer.append(this.expression);
  }
}

/** The caret. There is one instance, `Cursor.instance`, shared by every node. */
export class Cursor extends TeX {
  static readonly instance: Cursor = new Cursor();

  private constructor() {
    super('');
    Object.freeze(this);
  }

  buildString(cursorColor?: CursorColor): string {
    if (cursorColor === undefined) throw new Error('Cursor.buildString() called without a cursorColor.');
    // Always black: the colour only has to be present.
    return cursorTeX;
  }

  writeTo(writer: TeXWriter, options: WriteOptions): void {
    writer.append(this.buildString(options.cursorColor));
  }
}

/** An element with arguments; it owns one node per argument. */
export class TeXFunction extends TeX {
  readonly argNodes: TeXNode[];

  constructor(
    expression: string,
    public parent: TeXNode,
    readonly args: readonly TeXArg[],
    argNodes?: TeXNode[],
  ) {
    super(expression);
    if (argNodes && argNodes.length > 0) {
      for (const node of argNodes) node.parent = this;
      this.argNodes = argNodes;
    } else {
      this.argNodes = args.map(() => new TeXNode(this));
    }
  }

  buildString(cursorColor?: CursorColor): string {
    const writer = new TeXWriter();
    this.writeTo(writer, { cursorColor, box: displayPlaceholderBox });
    return writer.toString();
  }

  writeTo(writer: TeXWriter, options: WriteOptions): void {
    writer.append(this.expression);
    this.args.forEach((kind, i) => {
      const [open, close] = texArgText[kind];
      writer.append(open);
      const optional = kind === Kind.brackets;
      if (optional) writer.beginOptional();
      this.argNodes[i]?.writeChildren(writer, options, true);
      if (optional) writer.endOptional();
      writer.append(close);
    });
  }
}

/** One sequence of elements: a root, or one argument of a function. */
export class TeXNode {
  cursorPosition = 0;
  readonly children: TeX[] = [];

  constructor(public parent?: TeXFunction) {}

  /** Puts the caret at `cursorPosition` (or first moves that to `index`). */
  setCursor(index?: number): void {
    if (index !== undefined) this.cursorPosition = index;
    this.children.splice(this.cursorPosition, 0, Cursor.instance);
  }

  removeCursor(): void {
    if (this.children[this.cursorPosition] === Cursor.instance) this.children.splice(this.cursorPosition, 1);
  }

  /** Inserts at `cursorPosition`, i.e. just left of the caret when the caret is here. */
  addTeX(tex: TeX): void {
    this.children.splice(this.cursorPosition, 0, tex);
    this.cursorPosition += 1;
  }

  cursorAtTheEnd(): boolean {
    return this.children.length > 0 && this.children[this.children.length - 1] === Cursor.instance;
  }

  shiftCursorRight(): NavigationState {
    if (this.cursorPosition + 1 === this.children.length) return 'end';
    this.removeCursor();
    this.cursorPosition += 1;
    if (this.children[this.cursorPosition - 1] instanceof TeXFunction) return 'func';
    this.setCursor();
    return 'success';
  }

  shiftCursorLeft(): NavigationState {
    if (this.cursorPosition === 0) return 'end';
    this.removeCursor();
    this.cursorPosition -= 1;
    if (this.children[this.cursorPosition] instanceof TeXFunction) return 'func';
    this.setCursor();
    return 'success';
  }

  /** Backspace: deletes the leaf left of the caret; next to a function it deletes nothing. */
  remove(): NavigationState {
    if (this.cursorPosition === 0) return 'end';
    this.removeCursor();
    this.cursorPosition -= 1;
    if (this.children[this.cursorPosition] instanceof TeXFunction) return 'func';
    this.children.splice(this.cursorPosition, 1);
    this.setCursor();
    return 'success';
  }

  buildTeXString(cursorColor?: CursorColor, placeholderWhenEmpty = true): string {
    const writer = new TeXWriter();
    this.writeChildren(writer, { cursorColor, box: displayPlaceholderBox }, placeholderWhenEmpty);
    return writer.toString();
  }

  /** The TeX that leaves the field. Call it only once the caret is out of every argument. */
  buildRawTeXString(): string {
    if (this.children.length === 0) return '';
    const writer = new TeXWriter();
    const options: WriteOptions = { cursorColor: undefined, box: placeholderBox };
    for (const child of this.children) if (child !== Cursor.instance) child.writeTo(writer, options);
    // An empty brace-delimited argument disappears with its braces.
    return writer.toString().split(`{${placeholderBox}}`).join('');
  }

  /** @internal */
  writeChildren(writer: TeXWriter, options: WriteOptions, placeholderWhenEmpty: boolean): void {
    if (this.children.length === 0) {
      if (placeholderWhenEmpty) writer.append(options.box);
      return;
    }
    const boxAfterCaret =
      this.parent !== undefined &&
      this.children.length === 1 &&
      !noBoxAfterCaretHeads.includes(this.parent.expression);
    for (const child of this.children) {
      child.writeTo(writer, options);
      if (boxAfterCaret && child === Cursor.instance) writer.append(options.box);
    }
  }
}
