import { SvgGenImage } from '../../../gen/asset_image';

/** One white icon per subject of the mode dial, in its order. */
export const shutterIcons: readonly SvgGenImage[] = [
  'history',
  'general',
  'physics',
  'chemistry',
  'math',
  'technology',
  'geography',
  'language',
  'economics',
].map((name) => new SvgGenImage(`assets/icons2/ic_mode_${name}.svg`));

const MATH = 4;

/** The shutter's icon for a subject; an index off the dial shows Math. */
export function shutterIcon(modeIndex: number): SvgGenImage {
  return shutterIcons[modeIndex] ?? shutterIcons[MATH]!;
}
