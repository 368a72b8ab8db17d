/*
 * Checks the field and preview heights for each mix of banner, native slot and suggestions, and
 * with non-zero system bars.
 */
import { describe, expect, it } from 'vitest';
import { mathFieldHeights } from './math_field_heights';

describe('mathFieldHeights at 360 x 800', () => {
  // 800 - 56 app bar - 60 - 244 keyboard = 440 for the field; its preview leaves the 54 px footer.
  it.each([
    // banner, native, suggestions -> field, preview
    [false, false, false, 440, 386],
    [true, false, false, 390, 336],
    [false, true, false, 440, 336],
    [false, false, true, 390, 336],
    [true, true, false, 390, 286],
    [true, false, true, 340, 286],
    [false, true, true, 390, 286],
    [true, true, true, 340, 236],
  ])('banner %s, native slot %s, suggestions %s: field %i, preview %i', (bannerDue, nativeDue, suggestionsPending, field, preview) => {
    expect(mathFieldHeights({ screenHeight: 800, topPadding: 0, bottomPadding: 0, bannerDue, nativeDue, suggestionsPending })).toEqual({ field, preview });
  });

  it('counts the system bars once each, so the preview ends on the footer whatever is due', () => {
    // Without the banner the field is 800 - 24 - 16 - 56 - 304 = 400 and the preview 296; with it
    // they are 350 and 246. The gap stays 104, the 54 px footer plus the native slot's 50, so a
    // bar counted twice in one value would show.
    const base = { screenHeight: 800, topPadding: 24, bottomPadding: 16, nativeDue: true, suggestionsPending: false };
    for (const bannerDue of [false, true]) {
      const { field, preview } = mathFieldHeights({ ...base, bannerDue });
      expect(field).toBe(800 - 24 - 16 - 56 - 304 - (bannerDue ? 50 : 0));
      expect(field - preview).toBe(54 + 50);
    }
  });
});
