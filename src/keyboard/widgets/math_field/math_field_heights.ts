/** The standard app-bar height. */
export const APP_BAR_HEIGHT = 56;
/** The keyboard: its top bar and its key grid. */
export const KEYBOARD_BAR_HEIGHT = 60;
export const KEYBOARD_GRID_HEIGHT = 244;
/** The footer row, its gap, and the extra rows that appear when due. */
export const FOOTER_HEIGHT = 54;
export const AD_SLOT_HEIGHT = 50;
export const SUGGESTION_ROW_HEIGHT = 50;

export interface MathFieldLayoutInput {
  screenHeight: number;
  topPadding: number;
  bottomPadding: number;
  /** The common banner is expected under the page. */
  bannerDue: boolean;
  /** The typing screen's native ad is expected under the footer. */
  nativeDue: boolean;
  /** The keyboard's top bar offers closing keys (and is taller). */
  suggestionsPending: boolean;
}

export interface MathFieldHeights {
  /** The field's box: the preview with the footer laid over its bottom. */
  field: number;
  /** The preview: what is left above the footer and the native slot. */
  preview: number;
}

/** Everything above the keyboard, the banner and the system bars, counted once each. */
export function mathFieldHeights(input: MathFieldLayoutInput): MathFieldHeights {
  const field =
    input.screenHeight -
    input.topPadding -
    input.bottomPadding -
    APP_BAR_HEIGHT -
    KEYBOARD_BAR_HEIGHT -
    KEYBOARD_GRID_HEIGHT -
    (input.bannerDue ? AD_SLOT_HEIGHT : 0) -
    (input.suggestionsPending ? SUGGESTION_ROW_HEIGHT : 0);
  const preview = field - FOOTER_HEIGHT - (input.nativeDue ? AD_SLOT_HEIGHT : 0);
  return { field: Math.max(0, field), preview: Math.max(0, preview) };
}
