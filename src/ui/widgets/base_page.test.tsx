// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { softKeyboardPort } from '../../platform/soft_keyboard';
import { FakeSoftKeyboard } from '../../platform/soft_keyboard/fake';
import { BasePage } from './base_page';
import { mountPage } from './widget_test_harness';

afterEach(cleanup);

/**
 * Opens the page above a home page, so that closing it has somewhere to return to. The returned
 * promise settles when the page is left.
 */
function withPageAbove(page: () => ReactNode) {
  const nav = mountPage(() => <p>home</p>);
  let left: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the pushPage promise. act would take that for
  // asynchronous work, and it stays pending until the page closes.
  act(() => {
    left = nav.pushPage(page, { transition: 'none' });
  });
  return { nav, left };
}

describe('BasePage', () => {
  it('capitalises the title and gives it a back arrow that closes the page', async () => {
    const { left } = withPageAbove(() => <BasePage title="HISTORY OF ANSWERS" body={<p>rows</p>} />);
    expect(screen.getByText('History of answers')).toBeTruthy();
    const onLeft = vi.fn();
    void left.then(onLeft);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise callbacks run, so that onLeft has been called before the check.
    await act(async () => {});
    expect(onLeft).toHaveBeenCalled();
  });

  it('shows a title widget instead of the title, without a back arrow', () => {
    withPageAbove(() => <BasePage title="ignored" titleWidget={<b>custom</b>} body={<p>rows</p>} />);
    expect(screen.getByText('custom')).toBeTruthy();
    // Looks for the capitalised form, since that is how the title would appear if it were
    // rendered.
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The system bar style is applied in an effect that doesn't depend on whether there is a header.
  it('has no app bar without a title, but still colours the system bars', () => {
    withPageAbove(() => <BasePage appBarColor="#123456" body={<p>rows</p>} />);
    expect(document.querySelector('header')).toBeNull();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#123456');
  });

  it('closes the keyboard on a tap in the body, and the tap still arrives', () => {
    const tapped = vi.fn();
    withPageAbove(() => (
      <BasePage
        title="t"
        body={
          <div>
            <input aria-label="field" />
            <button type="button" onClick={tapped}>
              target
            </button>
          </div>
        }
      />
    ));
    const field = screen.getByLabelText('field');
    // fireEvent.click sends only a click and moves no focus itself, so the field is focused by
    // hand and any later loss of focus comes from the page's own handler.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The button is neither inside the focused field nor editable, so dropFocus blurs the field.
    // It runs as the click bubbles to the body, after the button's own handler.
    fireEvent.click(screen.getByText('target'));
    expect(tapped).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    [true, '300px'],
    [false, ''],
  ])('with resizeToAvoidBottomInset %s the body ends above the keyboard (%s)', (resize, padding) => {
    const keyboard = new FakeSoftKeyboard();
    // The port is read while BasePage renders, so the fake has to be set before the page is
    // mounted.
    softKeyboardPort.set(keyboard);
    withPageAbove(() => <BasePage title="t" resizeToAvoidBottomInset={resize} body={<p>rows</p>} />);
    // Looked up afresh on each call. The context provider adds no element, so the text's parent is
    // the body box that carries the padding.
    const body = () => (screen.getByText('rows').parentElement as HTMLElement).style.paddingBottom;
    act(() => keyboard.update(true, 300));
    expect(body()).toBe(padding);
    act(() => keyboard.update(false));
    expect(body()).toBe('');
  });

  it('makes room for the keyboard once: a frame inside one that did adds nothing', () => {
    const keyboard = new FakeSoftKeyboard();
    softKeyboardPort.set(keyboard);
    // The outer frame resizes by default and takes the 300 px. It tells its content so through
    // context, and the inner frame then counts its own inset as 0, although it asks to resize too.
    withPageAbove(() => <BasePage body={<BasePage resizeToAvoidBottomInset body={<p>inner</p>} />} />);
    act(() => keyboard.update(true, 300));
    // Document order puts the outer body first.
    const bodies = [...document.querySelectorAll<HTMLElement>('.base-page-body')].map((b) => b.style.paddingBottom);
    expect(bodies).toEqual(['300px', '']);
  });
});
