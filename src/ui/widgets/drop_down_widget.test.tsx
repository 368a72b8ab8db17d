// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgGenImage } from '../../gen/asset_image';
import { DropDownWidget } from './drop_down_widget';
import { mountPage } from './widget_test_harness';

/**
 * Builds an icon whose path names it, so a test can tell from the path which one was drawn.
 */
const icon = (name: string) => new SvgGenImage(`assets/icons2/${name}.svg`);
/**
 * Matched to items by position: the item at index 1 gets b.svg.
 */
const ICONS = [icon('a'), icon('b'), icon('c'), icon('d')];

const rowIcon = () => document.querySelector('.drop-down-row [data-asset]')?.getAttribute('data-asset');
const rowLabel = () => document.querySelector('.drop-down-row-label')?.textContent;
/**
 * Returns an empty list when the sheet is closed, where the getAll form would throw.
 */
const options = () => screen.queryAllByRole('option');

/**
 * A test may pass its own page; the items, initial value and callback given here then go unused by
 * that page.
 */
function mount(items: string[], initial: string, onChanged = vi.fn(), page?: () => ReactNode) {
  const nav = mountPage(page ?? (() => <DropDownWidget items={items} initialValue={initial} onChanged={onChanged} icons={ICONS} />));
  return { nav, onChanged };
}

describe('DropDownWidget', () => {
  // The label refresh and the closing of the sheet both depend on time, so the clock is moved by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the widget clears its timeout while the fake clock that issued it
    // is still in place.
    cleanup();
    vi.useRealTimers();
  });

  it('shows the initial item, lists every item capitalised and reports the choice', async () => {
    const { onChanged } = mount(['algebra', 'calculus', 'matrix'], 'calculus');
    // The row shows the item as given; capitals are added in the sheet alone.
    expect([rowLabel(), rowIcon()]).toEqual(['calculus', 'assets/icons2/b.svg']);

    fireEvent.click(screen.getByRole('button', { name: /calculus/ }));
    expect(options().map((o) => o.textContent)).toEqual(['Algebra', 'Calculus', 'Matrix']);
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);

    fireEvent.click(options()[2]);
    expect(onChanged).toHaveBeenCalledWith('matrix');
    // Checked before the clock moves: the row changes with the tap, not when the sheet has gone.
    expect([rowLabel(), rowIcon()]).toEqual(['matrix', 'assets/icons2/c.svg']);
    // Time for the sheet to leave, and still short of the 1000 ms label refresh.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(options()).toHaveLength(0);
  });

  // Choosing the current item is not filtered out, so owners must expect a callback without a
  // change.
  it('still reports and closes when the selected item is chosen again', async () => {
    const { onChanged } = mount(['algebra', 'calculus'], 'algebra');
    fireEvent.click(screen.getByRole('button', { name: /algebra/ }));
    fireEvent.click(options()[0]);
    expect(onChanged).toHaveBeenCalledWith('algebra');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(options()).toHaveLength(0);
  });

  it('gives repeated items the icon of their first occurrence', () => {
    // Both x entries resolve to index 0 and draw a.svg, so c.svg at position 2 is not used.
    mount(['x', 'y', 'x'], 'y');
    fireEvent.click(screen.getByRole('button', { name: /y/ }));
    const assets = options().map((o) => o.querySelector('[data-asset]')?.getAttribute('data-asset'));
    expect(assets).toEqual(['assets/icons2/a.svg', 'assets/icons2/b.svg', 'assets/icons2/a.svg']);
  });

  it('takes the owner’s initial value into the label once, a second after it shows', async () => {
    mount(['algebra', 'calculus'], 'algebra');
    fireEvent.click(screen.getByRole('button', { name: /algebra/ }));
    fireEvent.click(options()[1]);
    // No time has passed on the fake clock, so the choice comes before the refresh.
    expect(rowLabel()).toBe('calculus');
    // The owner never changed its initial value, so the refresh writes it back.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rowLabel()).toBe('algebra');
  });

  it('closes the on-screen keyboard before it opens the list', () => {
    mount(['a', 'b'], 'a', vi.fn(), () => (
      <div>
        <input aria-label="field" />
        <DropDownWidget items={['a', 'b']} initialValue="a" onChanged={() => {}} icons={ICONS} />
      </div>
    ));
    const field = screen.getByLabelText('field');
    field.focus();
    // Confirms that the field really had focus, without which the later check would prove nothing.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button', { name: /a/ }));
    expect(document.activeElement).not.toBe(field);
    // Losing focus must not swallow the tap: the list opens in the same click.
    expect(options()).toHaveLength(2);
  });
});
