import { textTheme, type TextThemeRole } from '../ui/theme/theme';
import type { TextStyle } from '../utils/styles';

const copy = (name: TextThemeRole): TextStyle => ({ ...textTheme[name] });

/** The theme's own text styles; each read gives a fresh copy that the caller may change. */
export const BuildContextExt = {
  get titleSmall() {
    return copy('titleSmall');
  },
  get titleMedium() {
    return copy('titleMedium');
  },
  get titleLarge() {
    return copy('titleLarge');
  },
  get bodyMedium() {
    return copy('bodyMedium');
  },
};
