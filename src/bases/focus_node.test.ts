// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

// The tests share one document, so the markup is emptied to keep elements from leaking into the
// next one.
afterEach(() => {
  document.body.innerHTML = '';
});

it('keeps a focus request made while its element lies under a route, and drops it on unfocus', () => {
  document.body.innerHTML = '<div id="layer" inert><div id="field" tabindex="0"></div></div>';
  const layer = document.getElementById('layer')!;
  const node = new FocusNode();
  node.attach(document.getElementById('field')!);

  node.requestFocus();
  expect(node.hasFocus).toBe(false);
  expect(node.focusPending).toBe(true);

  // Removing inert moves no focus by itself; the wish waits until requestFocus is called again.
  layer.removeAttribute('inert');
  node.requestFocus();
  expect(node.hasFocus).toBe(true);
  expect(node.focusPending).toBe(false);

  layer.setAttribute('inert', '');
  // Covered again, this request goes back to pending, which gives unfocus a wish to clear.
  node.requestFocus();
  node.unfocus();
  expect(node.focusPending).toBe(false);
});
