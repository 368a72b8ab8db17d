// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fitFontSize } from './auto_size_text';
import { DefaultButton } from './default_button';
import { DefaultOutlineButton } from './default_outline_button';

// A label box 100 px wide; each character takes half the font size.
const BOX = 100;
/**
 * Taken before the override below, so that `afterAll` can put back the getters that the prototype
 * itself owned.
 */
const descriptors = {
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
};
// The test DOM does no layout, so these getters supply the widths that fitting depends on.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => BOX });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Follows the inline font size, so shrinking the label really narrows it: 14 characters take
      // 112 px at size 16 and 98 px at size 14.
      return (this.textContent ?? '').length * (parseFloat(this.style.fontSize) || 16) * 0.5;
    },
  });
});
afterAll(() => {
  for (const [name, d] of Object.entries(descriptors)) if (d) Object.defineProperty(HTMLElement.prototype, name, d);
});
afterEach(cleanup);

/**
 * Looked up at each call, because every test renders a new label.
 */
const label = () => document.querySelector('.auto-size-text') as HTMLElement;

describe('label fitting', () => {
  // 12 characters need 96 px at size 16 and fit at once; 14 still need 105 px at size 15, so they
  // end at 14; 20 need 140 px even at the minimum.
  it.each([
    ['fits at the start size', 12, 16],
    ['shrinks step by step', 14, 14],
    ['stops at the minimum', 20, 14],
  ])('DefaultButton label that %s', (_name, length, size) => {
    render(<DefaultButton text={'x'.repeat(length)} onPressed={() => {}} width={120} height={48} />);
    expect(label().dataset.fontSize).toBe(String(size));
    // Cut with an ellipsis when it still overflows at the minimum.
    expect(label().scrollWidth > BOX).toBe(length * size * 0.5 > BOX);
  });

  // 24 characters need 108 px at size 9 and 96 px at size 8, so 8 is the first size that fits.
  it('lets the outline button shrink to 8 px', () => {
    render(<DefaultOutlineButton text={'x'.repeat(24)} onPressed={() => {}} height={48} />);
    expect(label().dataset.fontSize).toBe('8');
  });

  it('steps down one pixel at a time', () => {
    const tried: number[] = [];
    // The callback records each size and answers that it does not fit. The minimum is returned
    // without being tried, which is why 14 is missing from the list.
    expect(fitFontSize(16, 14, (s) => (tried.push(s), false))).toBe(14);
    expect(tried).toEqual([16, 15]);
  });
});

describe('DefaultButton', () => {
  it('is brand blue with a white bold label by default and taps through', () => {
    const onPressed = vi.fn();
    render(<DefaultButton text="Go" onPressed={onPressed} height={48} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // Accepts both spellings, since a DOM may return a colour as hex or as rgb.
    expect(button.style.background).toMatch(/#0068ff|rgb\(0, 104, 255\)/i);
    expect(label().style.fontWeight).toBe('700');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Even an explicit colour is left out of the inline style while the button is disabled.
  it('is disabled without an action', () => {
    render(<DefaultButton text="Go" color="#ff0000" />);
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('');
  });
});
