// Cuts a TeX formula where KaTeX would break its line (after top-level binary operators and
// relations), so that each part can be rendered, and kept, on its own.

type AtomClass = 'ord' | 'bin' | 'rel' | 'op' | 'open' | 'close' | 'punct';

const BIN = new Set(['+', '-', '*', '÷', '×', '·', '−', '±', '∓', '∪', '∩', '\\cdot', '\\times', '\\div', '\\pm', '\\mp', '\\cup', '\\cap', '\\land', '\\lor', '\\wedge', '\\vee', '\\setminus', '\\circ', '\\bullet', '\\oplus', '\\otimes', '\\And']);
const REL = new Set([
  '=', '<', '>', ':', '≤', '≥', '≠', '≈', '∼', '≡', '∈', '→', '⇒', '⇔', '\\le', '\\ge', '\\leq', '\\geq', '\\ne', '\\neq', '\\approx', '\\sim', '\\simeq', '\\equiv', '\\in', '\\notin',
  '\\ni', '\\subset', '\\supset', '\\subseteq', '\\supseteq', '\\to', '\\rightarrow', '\\leftarrow', '\\Rightarrow', '\\Leftarrow',
  '\\leftrightarrow', '\\Leftrightarrow', '\\iff', '\\implies', '\\mapsto', '\\parallel', '\\perp', '\\propto', '\\cong', '\\ll', '\\gg', '\\mid',
]);
const OP = new Set([
  '\\sin', '\\cos', '\\tan', '\\cot', '\\sec', '\\csc', '\\sinh', '\\cosh', '\\tanh', '\\coth', '\\arcsin', '\\arccos', '\\arctan',
  '\\log', '\\ln', '\\lg', '\\exp', '\\lim', '\\liminf', '\\limsup', '\\max', '\\min', '\\sup', '\\inf', '\\det', '\\gcd', '\\deg',
  '\\dim', '\\ker', '\\arg', '\\sum', '\\prod', '\\int', '\\iint', '\\iiint', '\\oint', '\\coprod', '\\bigcup', '\\bigcap',
]);
const OPEN = new Set(['(', '[', '\\lbrack', '\\{', '\\lbrace', '\\langle', '\\lceil', '\\lfloor']);
const CLOSE = new Set([')', ']', '\\rbrack', '\\}', '\\rbrace', '\\rangle', '\\rceil', '\\rfloor', '!']);
const PUNCT = new Set([',', ';']);
/** Commands whose effect runs to the end of the group: a cut would lose them. */
const GROUP_SWITCHES = /^\\(tiny|scriptsize|footnotesize|small|normalsize|large|Large|LARGE|huge|Huge|displaystyle|textstyle|scriptstyle|scriptscriptstyle|color|rm|bf|it|sf|tt|cal|nobreak|allowbreak|newline|cr)$/;
/** How many arguments a command takes; others take none. */
const ARITY: Record<string, number> = {
  '\\frac': 2, '\\dfrac': 2, '\\tfrac': 2, '\\binom': 2, '\\dbinom': 2, '\\textcolor': 2, '\\colorbox': 2, '\\fcolorbox': 3,
  '\\sqrt': 1, '\\overline': 1, '\\underline': 1, '\\text': 1, '\\textrm': 1, '\\textbf': 1, '\\textit': 1, '\\mathrm': 1,
  '\\mathbf': 1, '\\mathit': 1, '\\boldsymbol': 1, '\\operatorname': 1, '\\hat': 1, '\\bar': 1, '\\vec': 1, '\\dot': 1,
  '\\ddot': 1, '\\tilde': 1, '\\widehat': 1, '\\widetilde': 1, '\\overrightarrow': 1, '\\phantom': 1, '\\boxed': 1,
  '\\mathbin': 1, '\\mathrel': 1, '\\mathop': 1, '\\mathord': 1, '\\overset': 2, '\\underset': 2, '\\stackrel': 2,
};
const CLASS_OF_COMMAND: Record<string, AtomClass> = {
  '\\operatorname': 'op', '\\mathop': 'op', '\\mathbin': 'bin', '\\mathrel': 'rel',
};
const SPACING = /^\\([,:;! ]|quad|qquad|enspace|thinspace|medspace|thickspace)$/;

function classOf(token: string): AtomClass {
  if (BIN.has(token)) return 'bin';
  if (REL.has(token)) return 'rel';
  if (OP.has(token)) return 'op';
  if (OPEN.has(token)) return 'open';
  if (CLOSE.has(token)) return 'close';
  if (PUNCT.has(token)) return 'punct';
  return 'ord';
}

/** Control words, control symbols, brace groups (whole) and single characters; null when unbalanced. */
function topLevelTokens(tex: string): string[] | null {
  const tokens: string[] = [];
  let i = 0;
  while (i < tex.length) {
    const c = tex[i];
    if (c === '\\') {
      const word = /^\\([a-zA-Z]+|.)/s.exec(tex.slice(i));
      if (!word) return null;
      tokens.push(word[0]);
      i += word[0].length;
    } else if (c === '{') {
      let depth = 0;
      let j = i;
      for (; j < tex.length; j += 1) {
        if (tex[j] === '\\') j += 1;
        else if (tex[j] === '{') depth += 1;
        else if (tex[j] === '}' && --depth === 0) break;
      }
      if (j >= tex.length) return null;
      tokens.push(tex.slice(i, j + 1));
      i = j + 1;
    } else if (c === '}') {
      return null;
    } else {
      if (!/\s/.test(c)) tokens.push(c);
      else if (tokens.length) tokens[tokens.length - 1] += c;
      i += 1;
    }
  }
  return tokens;
}

interface Atom {
  text: string;
  cls: AtomClass;
}

/** Joins each nucleus with its scripts and arguments, `\left…\right` and `\begin…\end` with their content. */
function atoms(tokens: string[]): Atom[] | null {
  const out: Atom[] = [];
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i].trim();
    if (GROUP_SWITCHES.test(t)) return null;
    if (t === '\\left' || t === '\\begin') {
      const [open, close] = t === '\\left' ? ['\\left', '\\right'] : ['\\begin', '\\end'];
      let depth = 0;
      let j = i;
      for (; j < tokens.length; j += 1) {
        const tj = tokens[j].trim();
        if (tj === open) depth += 1;
        else if (tj === close && --depth === 0) break;
      }
      // `\right` takes its delimiter, `\end` its name.
      j += 1;
      if (j >= tokens.length) return null;
      out.push({ text: tokens.slice(i, j + 1).join(''), cls: 'ord' });
      i = j + 1;
    } else if ((t === '^' || t === '_') && out.length) {
      if (i + 1 >= tokens.length) return null;
      out[out.length - 1].text += tokens[i] + tokens[i + 1];
      i += 2;
    } else if (SPACING.test(t) && out.length) {
      out[out.length - 1].text += tokens[i];
      i += 1;
    } else {
      // A command's arguments belong to it (\frac{a}{b}, \textcolor{c}{x}, \sqrt{x}).
      const arity = ARITY[t] ?? 0;
      if (t === '\\sqrt' && tokens[i + 1]?.trim() === '[') return null;
      if (i + arity >= tokens.length) return null;
      const args = tokens.slice(i + 1, i + 1 + arity);
      let cls = CLASS_OF_COMMAND[t] ?? classOf(t);
      // \overset{a}{=} is the relation it sits on.
      if (t === '\\overset' || t === '\\underset' || t === '\\stackrel') cls = classOf(args[1].trim().replace(/^\{(.*)\}$/s, '$1').trim());
      out.push({ text: tokens[i] + args.join(''), cls });
      i += 1 + arity;
    }
  }
  return out;
}

/** KaTeX's own rule: a binary operator with no operand before or after it is an ordinary atom. */
function resolveBins(list: Atom[]): AtomClass[] {
  const classes = list.map((a) => a.cls);
  for (let i = 0; i < classes.length; i += 1) {
    if (classes[i] !== 'bin') continue;
    const prev = classes[i - 1];
    if (prev === undefined || prev === 'bin' || prev === 'open' || prev === 'rel' || prev === 'op' || prev === 'punct') classes[i] = 'ord';
  }
  for (let i = 0; i < classes.length; i += 1) {
    if (classes[i] !== 'bin') continue;
    const next = classes[i + 1];
    if (next === undefined || next === 'rel' || next === 'close' || next === 'punct') classes[i] = 'ord';
  }
  return classes;
}

/**
 * The formula's line parts, in order, or null when the formula is not one this cutter understands
 * (the caller then lets KaTeX lay out the whole).
 */
export function splitAtBreaks(tex: string): string[] | null {
  const lead = /^\s*/.exec(tex)![0];
  const tokens = topLevelTokens(tex.slice(lead.length));
  if (!tokens) return null;
  const list = atoms(tokens);
  if (!list) return null;
  const classes = resolveBins(list);
  const parts: string[] = [];
  let current = '';
  list.forEach((atom, i) => {
    current += atom.text;
    // Neighbouring relations stay together, as KaTeX keeps them.
    const breaks = classes[i] === 'bin' || (classes[i] === 'rel' && classes[i + 1] !== 'rel');
    if (breaks && i < list.length - 1) {
      parts.push(current);
      current = '';
    }
  });
  if (current || parts.length === 0) parts.push(current);
  parts[0] = lead + parts[0];
  return parts;
}
