// The app's text presets, colours and decorations.

import type { CSSProperties } from 'react';

/** The font families the app ships, by the names screens use. */
export type FontFamily = 'Poppins' | 'DMSan' | 'Roboto';

const FONT_STACKS: Record<FontFamily, string> = {
  Poppins: "'Poppins', system-ui, sans-serif",
  DMSan: "'DM Sans', system-ui, sans-serif",
  Roboto: "'Roboto', system-ui, sans-serif",
};

/** The CSS font stack of a family. */
export function fontStack(family: FontFamily): string {
  return FONT_STACKS[family];
}

/** A text style: only what it sets; everything else comes from the surrounding text. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontWeight' | 'fontFamily' | 'fontSize' | 'letterSpacing' | 'lineHeight'>;

export type FontWeight = 400 | 500 | 600 | 700;

const DEFAULT_COLOR = '#333333';

export function getTextStyle(color: string, fontWeight: FontWeight, fontFamily: FontFamily, fontSize: number): TextStyle {
  return { color, fontWeight, fontFamily: fontStack(fontFamily), fontSize };
}

interface ColorFamily {
  color?: string;
  fontFamily?: FontFamily;
}
interface ColorFamilySize extends ColorFamily {
  size?: number;
}
interface ColorOnly {
  color?: string;
}

const preset =
  (size: number, weight: FontWeight) =>
  ({ color = DEFAULT_COLOR, fontFamily = 'Poppins' }: ColorFamily = {}): TextStyle =>
    getTextStyle(color, weight, fontFamily, size);
const sizedPreset =
  (weight: FontWeight) =>
  ({ color = DEFAULT_COLOR, fontFamily = 'Poppins', size = 14 }: ColorFamilySize = {}): TextStyle =>
    getTextStyle(color, weight, fontFamily, size);
const poppinsPreset =
  (size: number, weight: FontWeight) =>
  ({ color = DEFAULT_COLOR }: ColorOnly = {}): TextStyle =>
    getTextStyle(color, weight, 'Poppins', size);

export const Styles = {
  smallText: preset(12, 400),
  smallTextW500: preset(12, 500),
  /** Always white Poppins. */
  smallTextW600: (): TextStyle => getTextStyle('#FFFFFF', 600, 'Poppins', 12),
  smallTextW700: poppinsPreset(12, 700),
  normalText: preset(14, 400),
  normalTextW500: sizedPreset(500),
  normalTextW600: sizedPreset(600),
  normalTextW700: sizedPreset(700),
  mediumText: poppinsPreset(16, 400),
  mediumTextW500: preset(16, 500),
  mediumTextW600: preset(16, 600),
  mediumTextW700: preset(16, 700),
  bigTextW600: poppinsPreset(18, 600),

  /** 0xFF222222 at 80 %. */
  black3: '#222222CC',
  /** 0xFF222222 at 90 %. */
  black4: '#222222E6',

  /** The strip behind a banner ad: light grey with a grey line along its top, inside the box. */
  decoratedBoxBanner: (): CSSProperties => ({ background: '#EEEEEE', boxShadow: 'inset 0 1px 0 #9E9E9E' }),
  /** An outlined input with pill corners and no visible side. */
  inputBorder: (): CSSProperties => ({ borderRadius: 30, border: '1px solid transparent' }),
} as const;
