/**
 * Joins the pieces of TeX that a tree writes and keeps the joined text parseable where plain
 * concatenation would not be:
 * - a control word followed by a piece that starts with a letter gets its separating space
 *   ("\to" + "x" is "\to x", not the unknown "\tox");
 * - a second superscript (also a prime) or subscript on one base gets an empty base "{}" of its
 *   own ("x^{2}" + "^o" is "x^{2}{}^o"), which looks the same and keeps both scripts;
 * - a script mark left without an argument gets an empty one;
 * - a "[" right after a line break "\\" is kept from being read as the break's size argument;
 * - a root's index that holds a "]" (a typed one, or a nested root's) or that starts with a group
 *   followed by more is braced as a whole, since either would end the index early.
 * Pieces never split a TeX token, so each piece is scanned on its own with the state carried over.
 */

type Script = 'sup' | 'sub';

interface Level {
  /** The current base already carries a superscript / a subscript. */
  sup: boolean;
  sub: boolean;
  /** The last token was a prime: a following "^" joins the primes instead of doubling them. */
  primeRun: boolean;
  /** A "^" or "_" waits for its argument. */
  awaiting: Script | null;
  /** The last token was the line break "\\". */
  afterLineBreak: boolean;
}

const newLevel = (): Level => ({
  sup: false,
  sub: false,
  primeRun: false,
  awaiting: null,
  afterLineBreak: false,
});

// KaTeX reads "@" as part of a control word ("\ge@" is one unknown word).
const isLetter = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '@';
const isSpace = (c: string): boolean => c === ' ' || c === '\n' || c === '\t' || c === '\r';

export class TeXWriter {
  private out = '';
  private readonly levels: Level[] = [newLevel()];
  private endsWithControlWord = false;
  /** Open root indices: where each starts in the output, at which depth, and whether a "]" came. */
  private readonly optionals: { start: number; depth: number; sawBracket: boolean }[] = [];

  private get top(): Level {
    return this.levels[this.levels.length - 1];
  }

  append(piece: string): void {
    if (piece === '') return;
    if (this.endsWithControlWord && isLetter(piece[0])) this.out += ' ';
    let i = 0;
    while (i < piece.length) {
      const c = piece[i];
      if (isSpace(c)) {
        this.out += c;
        this.endsWithControlWord = false;
        // KaTeX joins a "^" to primes only when it follows them at once.
        this.top.primeRun = false;
        i += 1;
        continue;
      }
      if (c === '\\') {
        let j = i + 1;
        while (j < piece.length && isLetter(piece[j])) j += 1;
        if (j > i + 1) {
          this.atom(piece.slice(i, j));
          this.endsWithControlWord = true;
          i = j;
          continue;
        }
        const symbol = piece.slice(i, i + 2);
        if (symbol === '\\\\') this.lineBreak();
        else this.atom(symbol);
        i += 2;
        continue;
      }
      this.char(c);
      i += 1;
    }
  }

  /** Marks the start and end of a root's bracketed index at the current brace depth. */
  beginOptional(): void {
    this.optionals.push({ start: this.out.length, depth: this.levels.length, sawBracket: false });
  }

  endOptional(): void {
    this.closeDanglingScript();
    const optional = this.optionals.pop();
    if (!optional) return;
    const segment = this.out.slice(optional.start);
    if (optional.sawBracket || startsWithPartialGroup(segment)) {
      this.out = `${this.out.slice(0, optional.start)}{${segment}}`;
    }
  }

  toString(): string {
    this.closeDanglingScript();
    return this.out;
  }

  private char(c: string): void {
    const level = this.top;
    switch (c) {
      case '{':
        if (level.awaiting) level.awaiting = null;
        else this.resetBase(level);
        this.emit('{');
        this.levels.push(newLevel());
        return;
      case '}':
        this.closeDanglingScript();
        this.emit('}');
        if (this.levels.length > 1) this.levels.pop();
        return;
      case '^':
        this.script('sup', '^');
        return;
      case '_':
        this.script('sub', '_');
        return;
      case "'":
        if (level.awaiting) {
          this.atom("'");
          return;
        }
        if (!level.primeRun && level.sup) this.newBase(level);
        level.sup = true;
        this.emit("'");
        level.primeRun = true;
        return;
      case '&':
        this.closeDanglingScript();
        this.resetBase(level);
        this.emit('&');
        return;
      case '[':
        if (level.afterLineBreak) this.out += '{}';
        this.atom('[');
        return;
      case ']':
        for (const optional of this.optionals) if (optional.depth === this.levels.length) optional.sawBracket = true;
        this.atom(']');
        return;
      default:
        this.atom(c);
    }
  }

  private script(kind: Script, mark: string): void {
    const level = this.top;
    if (level.awaiting) this.closeDanglingScript();
    const joinsPrimes = kind === 'sup' && level.primeRun;
    if (!joinsPrimes && level[kind]) this.newBase(level);
    level[kind] = true;
    this.emit(mark);
    level.awaiting = kind;
  }

  private lineBreak(): void {
    this.closeDanglingScript();
    const level = this.top;
    this.resetBase(level);
    this.emit('\\\\');
    level.afterLineBreak = true;
  }

  /** Any other token: the argument of a waiting script, or else a new base. */
  private atom(text: string): void {
    const level = this.top;
    if (level.awaiting) level.awaiting = null;
    else this.resetBase(level);
    this.emit(text);
  }

  private emit(text: string): void {
    this.out += text;
    const level = this.top;
    level.afterLineBreak = false;
    level.primeRun = false;
    this.endsWithControlWord = false;
  }

  private newBase(level: Level): void {
    this.out += '{}';
    this.resetBase(level);
  }

  private resetBase(level: Level): void {
    level.sup = false;
    level.sub = false;
    level.primeRun = false;
  }

  private closeDanglingScript(): void {
    const level = this.top;
    if (!level.awaiting) return;
    level.awaiting = null;
    this.out += '{}';
  }
}

/** The text starts with a brace group that ends before the text does. */
function startsWithPartialGroup(text: string): boolean {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{')) return false;
  let depth = 0;
  for (let i = 0; i < trimmed.length; i += 1) {
    const c = trimmed[i];
    if (c === '\\') i += 1;
    else if (c === '{') depth += 1;
    else if (c === '}' && --depth === 0) return i < trimmed.length - 1;
  }
  return false;
}
