// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import { OverlayEntriesHost } from '../../../bases/overlays/overlay_entries';
import { TutorialItem } from '../models/tutorial_item';
import { arrowPath, holePath, tooltipShapePath } from '../painter/painter';
import { markLayout, Tutorial } from './tutorial_tutorial';

/**
 * The screen's middle is y = 400, which is what markLayout compares a target's bottom edge
 * against.
 */
const W = 360;
const H = 800;

/**
 * The DOM here does no layout, and measure() treats a box of zero width and height as not laid
 * out, so each target gets a stubbed rectangle with the four fields measure() reads.
 */
function target(key: string, rect: { x: number; y: number; width: number; height: number }) {
  const el = document.createElement('div');
  el.setAttribute('data-global-key', key);
  el.getBoundingClientRect = () => ({ left: rect.x, top: rect.y, width: rect.width, height: rect.height }) as DOMRect;
  document.body.append(el);
}

function item(key: string, message: string) {
  return new TutorialItem({ targetKey: key, message, overlayColor: 'rgba(0, 0, 0, 0.6)', holeRadius: 16 });
}

/**
 * Interceptors currently registered. The remover builds a new array by identity, so an empty list
 * after a run proves that the run took its own handler off.
 */
let backHandlers: (() => boolean)[] = [];
const context = {
  mounted: true,
  navigator: {
    addBackInterceptor(h: () => boolean) {
      backHandlers.push(h);
      return () => (backHandlers = backHandlers.filter((x) => x !== h));
    },
  },
} as unknown as RouteContext<unknown>;

/**
 * showTutorial waits for running animations before it inserts a mark, so nothing is on screen when
 * this returns. Tests first await the message with findByText. The done promise resolves only
 * after onSkip or onFinish has been called.
 */
function run(items: TutorialItem[]) {
  const onSkip = vi.fn();
  const onFinish = vi.fn();
  const done = Tutorial.showTutorial(context, items, onSkip, onFinish, <span>Skip (1/1)</span>);
  return { onSkip, onFinish, done };
}

const mark = () => screen.queryByTestId('coach-mark');

beforeEach(() => {
  // showTutorial and Mark read the window's size directly. The property stays configurable so that
  // it can be defined again before the next test.
  Object.defineProperty(window, 'innerWidth', { value: W, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: H, configurable: true });
  // Marks go in through overlay.insert rather than through a test's own render call, so the host
  // has to be mounted before a run starts.
  render(<OverlayEntriesHost />);
  target('a', { x: 10, y: 500, width: 60, height: 40 });
  target('b', { x: 100, y: 100, width: 50, height: 50 });
  target('c', { x: 200, y: 600, width: 80, height: 30 });
});

afterEach(() => {
  cleanup();
  // The targets were appended by hand, outside React, so cleanup() doesn't remove them.
  document.body.innerHTML = '';
  backHandlers = [];
});

describe('a run', () => {
  // The actions are functions because the table is built before any mark exists; each looks up its
  // element when it is called.
  it.each<[string, () => void, 'onSkip' | 'onFinish']>([
    ['a tap anywhere', () => fireEvent.click(mark()!), 'onFinish'],
    ['the send button', () => fireEvent.click(screen.getByRole('button', { name: 'Next' })), 'onFinish'],
    ['the skip control', () => fireEvent.click(screen.getByText('Skip (1/1)')), 'onSkip'],
    ['back', () => backHandlers.at(-1)!(), 'onSkip'],
  ])('of one mark ends on %s with %s', async (_name, act_, callback) => {
    const r = run([item('a', 'first')]);
    await screen.findByText('first');
    act(act_);
    await r.done;
    expect(r[callback]).toHaveBeenCalledTimes(1);
    expect(r[callback === 'onSkip' ? 'onFinish' : 'onSkip']).not.toHaveBeenCalled();
    expect(mark()).toBeNull();
    // The run removes its interceptor before it calls onSkip or onFinish, so the list is already
    // empty once done has resolved.
    expect(backHandlers).toEqual([]);
  });

  it('of three marks shows them one by one; the third tap finishes', async () => {
    const r = run([item('a', 'first'), item('b', 'second'), item('c', 'third')]);
    await screen.findByText('first');
    // Tutorial.count is the index of the mark on screen. The first tap raises it to 1 and inserts
    // entries[1], the second to 2 and inserts entries[2]. The third makes it 3, equal to the
    // number of entries, so the run completes.
    for (const [next, shown] of [['second', 1], ['third', 2]] as const) {
      act(() => fireEvent.click(mark()!));
      expect(screen.getByText(next)).toBeTruthy();
      // The old mark is removed before the next is inserted, so two never overlap.
      expect(screen.getAllByTestId('coach-mark')).toHaveLength(1);
      expect(Tutorial.count).toBe(shown);
    }
    act(() => fireEvent.click(mark()!));
    await r.done;
    expect(r.onFinish).toHaveBeenCalledTimes(1);
    expect(mark()).toBeNull();
  });

  it('of three marks ends at the first one on the send button', async () => {
    const r = run([item('a', 'first'), item('b', 'second'), item('c', 'third')]);
    await screen.findByText('first');
    // The button stops the click from reaching the mark's own onTap, which would otherwise insert
    // the second mark. onSend completes the run however many entries remain.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await r.done;
    expect(r.onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('started while another is up ends the other one as its skip control would', async () => {
    const first = run([item('a', 'first')]);
    await screen.findByText('first');
    // The earlier run's skip is called before showTutorial first awaits, so the first mark is
    // removed before the new targets are measured.
    const second = run([item('b', 'second')]);
    await first.done;
    expect(first.onSkip).toHaveBeenCalledTimes(1);
    await screen.findByText('second');
    expect(screen.getAllByTestId('coach-mark')).toHaveLength(1);
    act(() => fireEvent.click(mark()!));
    await second.done;
    expect(second.onFinish).toHaveBeenCalledTimes(1);
  });

  // measure() returns null for an unknown key, and showTutorial returns before it inserts a mark
  // or registers a back interceptor. The promise still resolves, with neither callback called.
  it('whose target is not laid out ends quietly', async () => {
    const r = run([item('missing', 'never')]);
    await r.done;
    expect(mark()).toBeNull();
    expect(r.onFinish).not.toHaveBeenCalled();
    expect(r.onSkip).not.toHaveBeenCalled();
  });

  it('cuts the hole out of the dimmed screen with the even-odd rule', async () => {
    const r = run([item('a', 'first')]);
    await screen.findByText('first');
    const path = document.querySelector('.tutorial-dim path')!;
    // Both sub-paths run clockwise, so the nonzero rule would fill the hole as well.
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
    // Target a spans x 10 to 70 and y 500 to 540, so its centre is (40, 520). The hole adds 4 to
    // each side length, giving 64 by 44, and the radius 16 comes from the item.
    expect(path.getAttribute('d')).toBe(holePath(W, H, { cx: 40, cy: 520, width: 64, height: 44, radius: 16 }));
    // Tutorial keeps its state in static fields, so the run is finished here rather than left for
    // the next test to end.
    act(() => fireEvent.click(mark()!));
    await r.done;
  });
});

describe('mark layout', () => {
  // The targets are 40 high. At y = 300 the bottom is 340, above 400, so the card goes to 300 +
  // 100. At y = 360 the bottom is exactly 400; the comparison is strict, so this counts as below
  // and the card goes to 260.
  it.each<[string, number, 'top' | 'bottom', number]>([
    ['above the middle', 300, 'top', 300 + 100],
    ['with its bottom exactly at the middle', H / 2 - 40, 'bottom', H / 2 - 40 - 100],
    ['below the middle', 600, 'bottom', 500],
  ])('of a target %s', (_name, y, direction, cardTop) => {
    const layout = markLayout({ x: 20, y, width: 60, height: 40 }, H);
    expect(layout.direction).toBe(direction);
    expect(layout.cardTop).toBe(cardTop);
    // The radius is left out because markLayout returns 0 for it and Mark puts in the item's own.
    expect(layout.hole).toMatchObject({ cx: 50, cy: y + 20, width: 64, height: 44 });
  });

  it('keeps the arrow at its place from the left edge for a target at the right edge', () => {
    // The target's centre is x = 330, yet the arrow still spans x 45 to 63, because arrowPath
    // takes only a direction and an edge.
    const rightEdge = markLayout({ x: W - 60, y: 600, width: 60, height: 40 }, H);
    const path = tooltipShapePath({ left: 8, top: 8, right: W - 8, bottom: 80 }, rightEdge.direction);
    expect(path).toContain(arrowPath('bottom', 80 - 13));
    // The body ends at 80 - 13 = 67. The sides reach 67 + 6.5 = 73.5 and the curve's control point
    // is at 67 + 13 = 80; for top the same offsets are subtracted from 8.
    expect(arrowPath('bottom', 67)).toBe('M63,67 L58.5,73.5 Q54,80 49.5,73.5 L45,67');
    expect(arrowPath('top', 8)).toBe('M63,8 L58.5,1.5 Q54,-5 49.5,1.5 L45,8');
  });
});
