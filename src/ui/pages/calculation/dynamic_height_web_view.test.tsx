// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acceptedHeight, DynamicHeightWebView, MEASURE_DELAY_MS } from './dynamic_height_web_view';
import { HEIGHT_REPLY, MEASURE_REQUEST } from './step_html';

// With a fake clock, the delay before measuring can be checked to the millisecond and without
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function frames() {
  return Array.from(document.querySelectorAll('iframe'));
}

/**
 * Plays the frame's answer. The source is a parameter because the component accepts a height only
 * from its own frame's window.
 */
function reply(source: MessageEventSource | null, height: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source, data: { type: HEIGHT_REPLY, height } }));
  });
}

/**
 * Reads the outer box, whose height can differ from the frame's own while loading.
 */
const boxHeight = (i = 0) => (document.querySelectorAll('.web-view')[i] as HTMLElement).style.height;

describe('DynamicHeightWebView', () => {
  it('asks its frame for the height one second after the load and takes the answer', () => {
    render(<DynamicHeightWebView html="<p>short</p>" />);
    const [frame] = frames();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    fireEvent.load(frame);
    // One millisecond short of the delay nothing may be sent; the next one completes it and
    // triggers the request.
    vi.advanceTimersByTime(MEASURE_DELAY_MS - 1);
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledWith({ type: MEASURE_REQUEST }, '*');
    // Asking alone changes nothing: the box keeps its loading height until a reply arrives.
    expect(boxHeight()).toBe('50px');
    reply(frame.contentWindow, 87);
    expect(boxHeight()).toBe('87px');
    expect(document.querySelector('.web-view-progress')).toBeNull();
  });

  it('ends the loading look on the first measurement, even an empty document of height 1', () => {
    render(<DynamicHeightWebView html="" />);
    // Height 1 equals the component's starting value, so the end of loading cannot be told from a
    // change in height. No load event is fired either: the listener is in place from mounting.
    reply(frames()[0].contentWindow, 1);
    expect(boxHeight()).toBe('1px');
    expect(document.querySelector('.web-view-progress')).toBeNull();
  });

  it('ignores heights from other windows and heights that are no number', () => {
    render(<DynamicHeightWebView html="<p>x</p>" />);
    // The message has the right shape but comes from the page's own window.
    reply(window, 300);
    reply(null, 300);
    // A string, NaN, infinity and null are all refused although the source is right, and the
    // loading look stays.
    for (const bad of ['300', Number.NaN, Number.POSITIVE_INFINITY, null]) reply(frames()[0].contentWindow, bad);
    expect(boxHeight()).toBe('50px');
    expect(document.querySelector('.web-view-progress')).not.toBeNull();
  });

  it('sizes two frames each on their own', () => {
    render(
      <>
        <DynamicHeightWebView html="<p>a</p>" />
        <DynamicHeightWebView html="<p>b</p>" />
      </>,
    );
    // Both components listen on the same window, so each receives this message and only the source
    // tells them apart.
    reply(frames()[1].contentWindow, 120);
    expect([boxHeight(0), boxHeight(1)]).toEqual(['50px', '120px']);
  });

  // Values are clamped to the range 1 to 20,000: -5 becomes 1 and 50,000 becomes 20,000, while
  // 640.5 keeps its fraction. Non-numbers give null instead of a limit.
  it.each([
    [0, 1],
    [-5, 1],
    [640.5, 640.5],
    [50_000, 20_000],
    ['12', null],
    [Number.NaN, null],
  ])('takes a reported %s as %s', (value, expected) => {
    expect(acceptedHeight(value)).toBe(expected);
  });
});
