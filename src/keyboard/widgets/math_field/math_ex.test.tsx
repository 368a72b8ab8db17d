// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import { loadKatex } from '../../tex/katex_loader';
import { MathEx } from './math_ex';
import { TexView } from './tex_view';

// TexView shows no formula until KaTeX has loaded, so the tests that inspect rendered markup need
// it loaded first.
beforeAll(async () => {
  await loadKatex();
});
afterEach(cleanup);

function renderBroken(tex: string) {
  return render(MathEx.toLineBreak(<TexView tex={tex} />)).container;
}

describe('MathEx.toLineBreak', () => {
  it('returns a single part exactly as the unbroken view draws it', () => {
    const broken = renderBroken('\\frac{1}{2}');
    const plain = render(<TexView tex={'\\frac{1}{2}'} />).container;
    // A formula with one part gets no line wrapper, so its markup can be compared directly with
    // the plain view's.
    expect(broken.querySelector('.tex-line')).toBeNull();
    expect(broken.querySelector('.tex-view')!.innerHTML).toBe(plain.querySelector('.tex-view')!.innerHTML);
  });

  it('cuts after each operator and relation, a space after every part', () => {
    const line = renderBroken('x+1=2+3').querySelector('.tex-line')!;
    const parts = Array.from(line.children);
    // The cuts fall after +, = and +, which makes four parts, each rendered by KaTeX on its own.
    expect(parts).toHaveLength(4);
    expect(parts.every((p) => p.firstElementChild?.classList.contains('katex'))).toBe(true);
    expect(parts.map((p) => p.textContent)).toEqual(['x+', '1=', '2+', '3']);
    // The spaces are text nodes directly under the line, between the part elements, and they give
    // the browser its places to wrap. The last part has one as well, hence four for four parts.
    const spaces = Array.from(line.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
    expect(spaces.map((n) => n.textContent)).toEqual([' ', ' ', ' ', ' ']);
  });

  it('still wraps, through KaTeX\'s own layout, a formula the part cutter declines', () => {
    // splitAtBreaks returns null for a root with an optional index, so this formula takes the
    // other path. It still ends up in three pieces: the root with its +, then 1=, then 2.
    const line = renderBroken('\\sqrt[3]{x}+1=2').querySelector('.tex-line')!;
    expect(Array.from(line.children, (p) => p.textContent)).toHaveLength(3);
    expect(line.querySelector('.katex-error')).toBeNull();
  });

  it('draws the caret macro and the tree\'s boxes', () => {
    // The first check rules out an error node, the second an empty line, so both are needed to
    // show that the formula was really drawn.
    const line = renderBroken('2+\\textcolor{#000000}{\\cursor}\\fcolorbox{#000000}{#ffffff}{\\tiny\\phantom{x}}');
    expect(line.querySelector('.katex-error')).toBeNull();
    expect(line.querySelector('.katex')).not.toBeNull();
  });

  it('shows an empty line for TeX that does not parse, logs it once and throws nothing', () => {
    const lines: string[] = [];
    // Setting a sink returns the former one, which the finally block puts back even when an
    // assertion fails.
    const previous = setLogSink((l) => lines.push(l));
    try {
      let view!: HTMLElement;
      act(() => {
        // The unclosed brace makes the cutter return null, and KaTeX cannot parse the whole
        // formula either.
        view = renderBroken('\\frac{1}{');
      });
      const line = view.querySelector('.tex-line')!;
      expect(line).not.toBeNull();
      expect(line.textContent).toBe('');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('\\frac{1}{');
    } finally {
      setLogSink(previous);
    }
  });

  it('never shows raw TeX before KaTeX is there', async () => {
    // A fresh module graph: KaTeX not loaded yet.
    const { vi } = await import('vitest');
    // The reset makes the next import evaluate tex_view and its imports again, so the KaTeX loaded
    // in beforeAll does not count for this copy.
    vi.resetModules();
    const fresh = await import('./tex_view');
    const { container } = render(<fresh.TexView tex="x^{2}" />);
    // Checked right after the first render, with no wait in which KaTeX could arrive.
    expect(container.textContent).toBe('');
  });
});
