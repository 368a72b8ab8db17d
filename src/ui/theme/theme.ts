// The app theme: brand colour, font and the text theme that `BuildContextExt` reads.

import { fontStack, type TextStyle } from '../../utils/styles';

const TEXT_COLOR = '#384B54';

// The toolkit's type-scale defaults for weight, tracking and line height, at the app's sizes.
function role(fontSize: number, fontWeight: number, letterSpacing: number, lineHeight: number): TextStyle {
  return { fontFamily: fontStack('Poppins'), color: TEXT_COLOR, fontSize, fontWeight, letterSpacing, lineHeight };
}

const labelLarge = role(13, 500, 0.1, 1.43);

export const textTheme = {
  headlineMedium: role(16, 400, 0, 1.29),
  titleLarge: role(20, 400, 0, 1.27),
  titleMedium: role(16, 500, 0.15, 1.5),
  titleSmall: role(15, 500, 0.1, 1.43),
  bodyLarge: role(16, 400, 0.5, 1.5),
  bodyMedium: role(14, 400, 0.25, 1.43),
  bodySmall: role(12, 400, 0.4, 1.33),
  labelLarge,
  /** Derived from the label-large style, not the toolkit's own label small. */
  labelSmall: { ...labelLarge, fontSize: 10 },
} as const satisfies Record<string, TextStyle>;

export type TextThemeRole = keyof typeof textTheme;

export const appTheme = {
  primaryColor: '#0068FF',
  fontFamily: 'Poppins',
  textTheme,
} as const;
