import { debugLog } from '../../bases/logger';
import { cursorMacros } from './cursor_macro';
import type { Katex } from './katex_loader';
import { splitAtBreaks } from './tex_segments';

/** `display`: display-sized maths laid out inline, so that KaTeX keeps its line-break points. */
export type MathStyle = 'display' | 'text';

/** A formula as one KaTeX span, or as line parts to wrap between. */
export type TexLayout = { kind: 'whole'; html: string } | { kind: 'parts'; parts: string[] };

type Rendered = { html: string } | { error: unknown };
const cache = new Map<string, Rendered>();
const CACHE_LIMIT = 1000;

/** KaTeX's markup or its refusal, kept, so that unchanged parts cost nothing. */
function render(katex: Katex, tex: string, mathStyle: MathStyle): Rendered {
  const key = `${mathStyle}|${tex}`;
  let rendered = cache.get(key);
  if (rendered) return rendered;
  try {
    rendered = {
      html: katex.renderToString(mathStyle === 'display' ? `\\displaystyle ${tex}` : tex, {
        displayMode: false,
        output: 'html',
        throwOnError: true,
        trust: false,
        strict: 'ignore',
        // Server and user formulas cannot blow the page up with huge rules or endless macros.
        maxSize: 10,
        maxExpand: 1000,
        macros: cursorMacros(),
      }),
    };
  } catch (error) {
    rendered = { error };
  }
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, rendered);
  return rendered;
}

const logged = new Set<string>();

/** The formula's markup, or null after one debug-log line per refused formula. */
function wholeHtml(katex: Katex, tex: string, mathStyle: MathStyle): string | null {
  const rendered = render(katex, tex, mathStyle);
  if ('html' in rendered) return rendered.html;
  if (!logged.has(tex)) {
    if (logged.size >= CACHE_LIMIT) logged.clear();
    logged.add(tex);
    debugLog('TeX not rendered:', tex, rendered.error);
  }
  return null;
}

/** The parts KaTeX made of a whole formula, each a complete KaTeX span of its own. */
function partsOfWhole(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const bases = template.content.querySelectorAll('.katex-html > .base');
  return Array.from(bases, (base) => `<span class="katex"><span class="katex-html" aria-hidden="true">${base.outerHTML}</span></span>`);
}

/**
 * KaTeX's markup for `tex`: the only HTML the TeX views set. A formula KaTeX refuses gives an empty
 * text and one debug-log line.
 */
export function texMarkup(katex: Katex, tex: string, mathStyle: MathStyle): string {
  return wholeHtml(katex, tex, mathStyle) ?? '';
}

/**
 * The formula cut at its break points (after binary operators and relations). Each part is
 * rendered on its own, so a keystroke re-renders only the parts it changed; a formula the cutter
 * does not understand is laid out whole by KaTeX and cut after. A refused formula has no parts.
 */
export function texLineLayout(katex: Katex, tex: string, mathStyle: MathStyle): TexLayout {
  const cut = splitAtBreaks(tex);
  if (cut && cut.length > 1) {
    // The empty group keeps a trailing operator binary, with its spacing, as in the whole formula.
    const parts = cut.map((part, i) => render(katex, i < cut.length - 1 ? `${part}{}` : part, mathStyle));
    if (parts.every((p) => 'html' in p)) return { kind: 'parts', parts: parts.map((p) => p.html) };
  }
  const whole = wholeHtml(katex, tex, mathStyle);
  if (whole === null) return { kind: 'parts', parts: [] };
  const parts = partsOfWhole(whole);
  return parts.length === 1 ? { kind: 'whole', html: whole } : { kind: 'parts', parts };
}
