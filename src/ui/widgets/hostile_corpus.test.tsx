// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadKatex } from '../../keyboard/tex/katex_loader';
import { buildStepContent } from '../pages/calculation/step_views';
import { MyMarkdownWidget } from './my_markdown_widget';
import { AnswerExt } from '../../extensions/answer_ext';

// Each entry tries a different way of running, loading or navigating from server text.
const MARKDOWN_CORPUS = [
  '<script>window.__pwned = 1</script>',
  '<img src="https://evil.test/a.png" onerror="window.__pwned = 1">',
  '[click](javascript:window.__pwned=1)',
  '[data](data:text/html,<script>alert(1)</script>)',
  '![remote](https://evil.test/track.png)',
  '<meta http-equiv="refresh" content="0;url=https://evil.test">',
  '<iframe src="https://evil.test"></iframe>',
  '$\\href{javascript:alert(1)}{x}$',
  '$\\includegraphics{https://evil.test/i.png}$',
  '$$\\rule{100000em}{100000em}$$',
  '<a href="https://evil.test" onclick="window.__pwned=1">a</a>',
].join('\n\n');

const STEP_CORPUS = [
  '@html<html><head><meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/"></head><body onload="parent.__pwned=1"><script>parent.__pwned=1</script><img src="https://evil.test/x.png" onerror="parent.__pwned=1"><iframe src="https://evil.test"></iframe><form action="https://evil.test"><input></form><a href="javascript:parent.__pwned=1">x</a></body></html>',
  '@url javascript:window.__pwned=1',
  '@url http://evil.test/plain-http.png',
  `@l${'\\\\href{javascript:alert(1)}{x}'}`,
  `@l${'\\\\includegraphics{https://evil.test/i.png}'}`,
];

/**
 * Looks at the elements below root, not at root itself. The query does not reach into an iframe's
 * srcdoc, so the text of a framed document needs its own assertions.
 */
function assertInert(root: ParentNode) {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      // Matching the prefix covers every inline handler without a list of event names; the second
      // argument names the element and attribute when the check fails.
      expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
    }
  }
  // An iframe passes here as soon as it has a sandbox attribute; which permissions that attribute
  // grants is checked separately in the step test.
  expect(root.querySelectorAll('script, iframe:not([sandbox]), meta, base, form, object, embed')).toHaveLength(0);
  expect(root.querySelectorAll('a[href]')).toHaveLength(0);
  // An image without a src counts as an empty string and passes, as do data: and relative sources;
  // http, https and protocol-relative ones fail.
  for (const img of Array.from(root.querySelectorAll('img'))) expect(img.getAttribute('src') ?? '').not.toMatch(/^(https?:|\/\/)/);
}

// The tests render and query without waiting, so KaTeX has to be loaded before the first of them.
beforeAll(async () => {
  await loadKatex();
});
// Unmounting keeps one test's elements out of the next, and restoring the mocks puts the real
// fetch back after the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('hostile text', () => {
  it('renders no script, handler, live link or remote source through the Markdown views', () => {
    const { container } = render(
      <>
        <MyMarkdownWidget text={MARKDOWN_CORPUS} />
        {AnswerExt.buildAnswerText(MARKDOWN_CORPUS)}
      </>,
    );
    assertInert(container);
    // Rendered, not dropped: the link's text stays, the image's description stands in.
    expect(container.textContent).toContain('click');
    expect(container.textContent).toContain('remote');
    // The rule is capped by the TeX set-up, so it cannot cover the page.
    const rule = container.querySelector('.rule') as HTMLElement | null;
    if (rule) expect(parseFloat(rule.style.borderRightWidth || '0')).toBeLessThanOrEqual(10);
    // The payloads that run script try to set this property, so it stays undefined as long as none
    // of them ran.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('keeps step HTML in a sandbox without the app origin behind a no-network policy, and loads no outside image', () => {
    // Set before rendering, since a request made during the render would otherwise go unseen.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<>{STEP_CORPUS.map((text, i) => <div key={i}>{buildStepContent(text, 'column')}</div>)}</>);
    assertInert(container);
    const frame = container.querySelector('iframe')!;
    // An exact match, so that adding a permission such as allow-same-origin fails the test.
    // Scripts may run in the frame, but in an opaque origin that cannot reach the parent's window.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The policy comes first and allows no network at all. (What the cleaner removes is checked
    // in the browser road: this test DOM's tree walking does not carry the cleaner.)
    const doc = frame.getAttribute('srcdoc') ?? '';
    // Anchored at the start because a policy in a meta element does not govern content that
    // precedes it.
    expect(doc).toMatch(/^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:;/);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(container.querySelectorAll('.step-image-error')).toHaveLength(2);
  });
});
