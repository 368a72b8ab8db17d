export interface ScrollAnimation {
  cancel(): void;
}

/** The toolkit's standard easing, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
function ease(t: number): number {
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

/** Scrolls `el` to its largest offset over `durationMs`, reading that offset as it goes. */
export function animateScrollToEnd(el: HTMLElement, durationMs: number): ScrollAnimation {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return { cancel: () => cancelAnimationFrame(frame) };
}
