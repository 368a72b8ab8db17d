// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useBackGuard, useFocusGained, useRouteContext } from './route_context';
import { appForeground } from './foreground';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Guarded() {
  const ctx = useRouteContext();
  // The guard refuses every time, so back can never remove this page, which the back test relies
  // on.
  useBackGuard(() => false);
  return <p>guarded {String(ctx.mounted)}</p>;
}

/**
 * Shared by all tests in the module, so a test that counts entries must empty it first.
 */
const gained: string[] = [];
function Focusable() {
  useFocusGained(() => gained.push('focus'));
  return <p>focusable</p>;
}

/**
 * Builds a navigator already at '/a' and draws its host. Every route but '/a' uses transition
 * 'none', so a pop removes it at once and tests need not wait for an exit animation.
 */
function make() {
  const nav = new AppNavigator<{ '/a': undefined; '/b': undefined; '/g': undefined; '/f': undefined }>({
    routes: {
      '/f': { build: () => <Focusable />, transition: 'none' },
      '/a': { build: () => <Counter label="a" /> },
      '/b': { build: () => <Counter label="b" />, transition: 'none' },
      '/g': { build: () => <Guarded />, transition: 'none' },
    },
  });
  nav.go('/a');
  render(<NavigatorHost nav={nav as unknown as AppNavigator<object>} />);
  return nav;
}

/**
 * The text is used as a pattern, so 'sure' finds 'sure?'. getByText throws when nothing or more
 * than one element matches, so the text must pick out one layer.
 */
const layerOf = (text: string) => screen.getByText(new RegExp(text)).closest('.nav-layer') as HTMLElement;

describe('NavigatorHost', () => {
  afterEach(cleanup);

  it('hides a covered page without unmounting it, and shows it again with its state', () => {
    const nav = make();
    fireEvent.click(screen.getByText('a 0'));
    act(() => void nav.push('/b'));
    expect(layerOf('a 1').style.visibility).toBe('hidden');
    // Checked apart from visibility because the host sets the two on different conditions: inert
    // for a layer that is not on top, hidden for one that is covered.
    expect(layerOf('a 1').hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(layerOf('a 1').style.visibility).toBe('');
    expect(screen.queryByText('b 0')).toBeNull();
  });

  it('leaves the page below a dialog visible, and a barrier tap closes the dialog', async () => {
    const nav = make();
    let handle!: ReturnType<typeof nav.showDialog>;
    act(() => {
      handle = nav.showDialog(() => <p>sure?</p>, { transition: 'instant' });
    });
    expect(layerOf('a 0').style.visibility).toBe('');
    fireEvent.click(layerOf('sure').querySelector('.nav-barrier')!);
    // A barrier tap closes with no value, so the awaited result is undefined.
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });

  it('keeps a page whose back guard refuses', async () => {
    const nav = make();
    act(() => void nav.push('/g'));
    await act(() => nav.handleBack());
    expect(screen.getByText('guarded true')).toBeTruthy();
  });

  it('tells a page it gained focus on first show, on return from an opaque page and on resume, not under a dialog', async () => {
    gained.length = 0;
    const nav = make();
    act(() => void nav.push('/f'));
    // The first-show call comes through afterFirstFrame, so a short real wait lets it arrive
    // before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(gained).toHaveLength(1);
    let d!: ReturnType<typeof nav.showDialog>;
    act(() => {
      d = nav.showDialog(() => <p>x</p>, { transition: 'instant' });
    });
    act(() => d.close());
    act(() => void nav.push('/b'));
    act(() => nav.pop());
    // Opening and closing the dialog added nothing, since it never covers the page; the return
    // from '/b' took the count from 1 to 2.
    expect(gained).toHaveLength(2);
    act(() => appForeground.set(false));
    act(() => appForeground.set(true));
    // Going to the background fires nothing; only the resume adds the third entry.
    expect(gained).toHaveLength(3);
  });
});
