import { Assets } from '../../../gen/assets.gen';
import type { S } from '../../../generated/l10n';
import { OnboardSvgModel } from '../../../models/onboard_svg_model';

/** The page's modes, by their index in the mode menu. */
export const CalculatorMode = { currency: 0, unit: 1, calculator: 2 } as const;
export type CalculatorMode = (typeof CalculatorMode)[keyof typeof CalculatorMode];

export function isConverterMode(mode: number): boolean {
  return mode === CalculatorMode.currency || mode === CalculatorMode.unit;
}

/** The mode menu's three entries, in the current language. */
export function calculatorModes(s: S): OnboardSvgModel[] {
  return [
    new OnboardSvgModel(s.currency, Assets.icons2.icCurrency.path),
    new OnboardSvgModel(s.unit, Assets.icons2.icUnit.path),
    new OnboardSvgModel(s.sCalculator, Assets.icons2.icCalculator.path),
  ];
}
