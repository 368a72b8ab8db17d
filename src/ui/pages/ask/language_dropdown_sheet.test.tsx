// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../widgets/widget_test_harness';
import { flagOf, targetLanguageOf, translateTargetCodes } from './input_ask_view_model';
import { showLanguageDropdown } from './language_dropdown_sheet';

afterEach(cleanup);

/**
 * Opens the sheet over an empty page with the same codes, names and flags that the view model
 * passes. `act` has the sheet rendered by the time this returns, while the result promise stays
 * pending until a row is tapped or the sheet is popped.
 */
function open(current: string | null) {
  const nav = mountPage(() => <div />);
  let picked: Promise<string | null> = Promise.resolve(null);
  act(() => {
    picked = showLanguageDropdown(nav, { codes: translateTargetCodes(), current, nameOf: (c) => targetLanguageOf(c).name, iconOf: flagOf });
  });
  return { nav, picked: () => picked };
}

describe('target language sheet', () => {
  it('lists one row per code and marks the current one', () => {
    open('fr');
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios).toHaveLength(38);
    expect(radios.filter((r) => r.checked).map((r) => r.value)).toEqual(['fr']);
    expect(document.querySelectorAll('.lang-dropdown-row--current')).toHaveLength(1);
  });

  it('marks no row for a current code outside the list', () => {
    // A row is checked only when its code equals the current one, and this code is not in the
    // list, so all radios stay unchecked.
    open('mni-Mtei');
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).some((r) => r.checked)).toBe(false);
  });

  it('closes with the tapped code', async () => {
    const { picked } = open('fr');
    // The name sits inside the row's label, so a click on it is passed on to the radio, whose
    // handler closes the sheet with 'ja'.
    await act(async () => fireEvent.click(screen.getByText('日本語')));
    expect(await picked()).toBe('ja');
  });

  it('gives null when dismissed', async () => {
    const { nav, picked } = open('fr');
    // Popping gives the sheet no value, and `showLanguageDropdown` turns that missing result into
    // null.
    await act(async () => nav.pop());
    expect(await picked()).toBeNull();
  });
});
