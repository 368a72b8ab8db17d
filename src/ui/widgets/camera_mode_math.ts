/** Scroll offset that puts the centre of item `index` under the centre line (the row is padded by half its width). */
export function itemOffset(widths: readonly number[], index: number): number {
  let sum = 0;
  for (let i = 0; i < index; i++) sum += widths[i] ?? 0;
  return sum + (widths[index] ?? 0) / 2;
}

/** The item under the centre line at scroll offset `offset`; null past the last one. */
export function indexAtOffset(widths: readonly number[], offset: number): number | null {
  let v = offset;
  for (let i = 0; i < widths.length; i++) {
    v -= widths[i] ?? 0;
    if (v < 0) return i;
  }
  return null;
}

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at time fraction t. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}
