// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteDef } from '../../../bases/navigator/types';
import type { AppRoutes } from '../../app/route_extras';
import { freshShellWorld, mountNavigator, shellNavigator } from './shell_test_harness';
import { IntroductionPage, initialSegment } from './introduction_page';

const route: RouteDef<AppRoutes['/introduction']> = { transition: 'none', build: () => <IntroductionPage /> };
/**
 * Gives the position of the selected tab, or -1 when no tab is selected.
 */
const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const guides = () => [...document.querySelectorAll<HTMLElement>('.intro-guide')];

/**
 * The shell world is reset first, and the route receives its extra before the navigator mounts, so
 * the page's first render already has it.
 */
async function open(extra: AppRoutes['/introduction']) {
  await freshShellWorld();
  const nav = shellNavigator({ build: (_c, tab) => tab }, { '/introduction': route });
  nav.go('/introduction', extra);
  mountNavigator(nav);
}

// guides() searches the whole document, so a tree left mounted by one test would be counted in the
// next.
afterEach(cleanup);

describe('IntroductionPage', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ type: 'scan' as const }, 0],
    [{ type: 'draw' as const }, 1],
    [{ type: 'keyboard' as const }, 2],
  ])('extra %j opens segment %i', (extra, segment) => {
    expect(initialSegment(extra)).toBe(segment);
  });

  it('opens on the drawing guide for draw, with all three guides built and one shown', async () => {
    await open({ type: 'draw' });
    expect(selected()).toBe(1);
    // Dataset values are strings, hence 'true' and 'false' in quotes. Three entries show that the
    // hidden guides are in the document too.
    expect(guides().map((g) => g.dataset.shown)).toEqual(['false', 'true', 'false']);
    expect(screen.getByText('Plot the calculation on 1 row to get the result faster')).toBeTruthy();
  });

  it('keeps each guide and its scroll across a switch', async () => {
    await open(undefined);
    const scan = guides()[0];
    scan.scrollTop = 120;
    act(() => fireEvent.click(screen.getByRole('tab', { name: /Keyboard/ })));
    expect(selected()).toBe(2);
    act(() => fireEvent.click(screen.getByRole('tab', { name: /Camera/ })));
    // toBe compares identity: the same element must come back. A guide built anew would be another
    // element and would have lost the scroll offset of 120.
    expect(guides()[0]).toBe(scan);
    expect(scan.scrollTop).toBe(120);
    expect(scan.dataset.shown).toBe('true');
  });
});
