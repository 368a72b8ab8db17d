import { debugLog } from '../../bases/logger';
import { cursorMacros } from './cursor_macro';
import type { Katex } from './katex_loader';

/** `display`: display-sized maths laid out inline, so that KaTeX keeps its line-break points. */
export type MathStyle = 'display' | 'text';

const cache = new Map<string, string>();
const CACHE_LIMIT = 400;

function katexHtml(katex: Katex, tex: string, mathStyle: MathStyle): string {
  return katex.renderToString(mathStyle === 'display' ? `\\displaystyle ${tex}` : tex, {
    displayMode: false,
    output: 'html',
    throwOnError: true,
    trust: false,
    strict: 'ignore',
    // Server and user formulas cannot blow the page up with huge rules or endless macros.
    maxSize: 10,
    maxExpand: 1000,
    macros: cursorMacros(),
  });
}

/**
 * The formula cut at KaTeX's break points (after binary operators and relations), each part a
 * complete KaTeX span of its own.
 */
function lineParts(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const bases = template.content.querySelectorAll('.katex-html > .base');
  return Array.from(bases, (base) => `<span class="katex"><span class="katex-html" aria-hidden="true">${base.outerHTML}</span></span>`);
}

function build(katex: Katex, tex: string, mathStyle: MathStyle, lineBreak: boolean): string {
  try {
    const html = katexHtml(katex, tex, mathStyle);
    if (!lineBreak) return html;
    const parts = lineParts(html);
    if (parts.length === 1) return html;
    return `<span class="tex-line">${parts.map((part) => `${part} `).join('')}</span>`;
  } catch (error) {
    debugLog('TeX not rendered:', tex, error);
    return lineBreak ? '<span class="tex-line"></span>' : '';
  }
}

/**
 * KaTeX's markup for `tex`; the only HTML the TeX views set. A formula KaTeX refuses gives an
 * empty text (an empty line when breaking) and one debug-log line.
 */
export function texMarkup(katex: Katex, tex: string, mathStyle: MathStyle, lineBreak: boolean): string {
  const key = `${mathStyle}|${lineBreak ? 1 : 0}|${tex}`;
  let html = cache.get(key);
  if (html === undefined) {
    html = build(katex, tex, mathStyle, lineBreak);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, html);
  }
  return html;
}
