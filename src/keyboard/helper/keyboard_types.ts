import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { keyboardTypeKeys } from './keyboard_data';

/** The six subject names in the current language, at the positions of `keyboards`. */
export function keyboardTypes(s: S = S.current): string[] {
  return keyboardTypeKeys.map((key) => s[key]);
}

/** The subjects' icons, paired with the names by position (Algebra and Linear Algebra share one). */
export const keyboardIcons = [
  Assets.icons2.icLinearAlgebra,
  Assets.icons2.icFinite,
  Assets.icons2.icPrecaculus,
  Assets.icons2.icAlgebra,
  Assets.icons2.icTrigonometryMath,
  Assets.icons2.icLinearAlgebra,
] as const;
