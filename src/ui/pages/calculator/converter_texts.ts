// The converter display's texts: the two amounts and the ratio line, from the live value of
// the typed input and the two chosen sides.

import { readNumberValue } from '../../../global/number_text';
import { currentNumberSeparators, plainDecimal, shortestText, type NumberSeparators } from '../../../utils/number_utils';
import { Calculator, OnNumber } from './logic/caculator';

/** Currency amounts and rates are rounded to this many decimal places. */
export const CURRENCY_DECIMALS = 8;

/** What one side of a conversion needs: its factor and the code the ratio line names it by. */
export interface ConvertSide {
  readonly per: number | null | undefined;
  readonly code: string | null | undefined;
}

export interface ConvertSides {
  readonly from: ConvertSide | null | undefined;
  readonly to: ConvertSide | null | undefined;
  /** Unit sides are shown without rounding, currency sides rounded to 8 places. */
  readonly isCurrency: boolean;
}

// The conversions never show the evaluator's messages: a zero factor shows "0", not a bar.
const silentCalculator = new Calculator();

/**
 * A number as the evaluator can read it: the shortest text, with a fraction part, or its plain
 * decimal digits where the shortest text would need an exponent (1e+21, 1e-7).
 */
export function operandText(x: number): string {
  const text = shortestText(x);
  return text.includes('e') ? plainDecimal(x) : text;
}

/** A result text of the evaluator for the display, rounded to `fixed` places when given; "0" when it has no value. */
export function formatByRatio(value: string | null | undefined, fixed?: number, separators: NumberSeparators = currentNumberSeparators()): string {
  const zero = OnNumber.getFmtDoubleOrInt(0, separators);
  if (value === null || value === undefined || value === '') return zero;
  const n = readNumberValue(value);
  if (n === null || !Number.isFinite(n)) return zero;
  const rounded = fixed === undefined ? n : Number(n.toFixed(fixed));
  return OnNumber.getFmtDoubleOrInt(rounded, separators);
}

/** The amount as the source side shows it. */
export function getConvertInputResult(result: string, separators: NumberSeparators = currentNumberSeparators()): string {
  if (result === '') return OnNumber.getFmtDoubleOrInt(0, separators);
  const amount = readNumberValue(result);
  return amount === null ? '0.0' : OnNumber.getFmtDoubleOrInt(amount, separators);
}

function factor(sides: ConvertSides): string | null {
  const fromPer = sides.from?.per;
  const toPer = sides.to?.per;
  if (typeof fromPer !== 'number' || typeof toPer !== 'number') return null;
  return `${operandText(toPer)}/${operandText(fromPer)}`;
}

const decimalsOf = (sides: ConvertSides) => (sides.isCurrency ? CURRENCY_DECIMALS : undefined);

/** The converted amount as the target side shows it. */
export function getConvertOutputResult(result: string, sides: ConvertSides, separators: NumberSeparators = currentNumberSeparators()): string {
  if (result === '') return OnNumber.getFmtDoubleOrInt(0, separators);
  const amount = readNumberValue(result);
  if (amount === null) return '0.0';
  const rate = factor(sides);
  if (rate === null) return '0';
  return formatByRatio(silentCalculator.solve(`${operandText(amount)}*${rate}`), decimalsOf(sides), separators);
}

/** "1 USD = 0.9214 EUR"; empty until both sides are known. */
export function getRatio(sides: ConvertSides, separators: NumberSeparators = currentNumberSeparators()): string {
  const rate = factor(sides);
  if (rate === null || !sides.from || !sides.to) return '';
  let value = formatByRatio(silentCalculator.solve(rate), decimalsOf(sides), separators);
  let toCode = sides.to.code ?? '';
  if (!sides.isCurrency) {
    if (value === '1,000') value = '1000';
    if (toCode === 'gram') toCode = 'g';
  }
  return `1 ${sides.from.code ?? ''} = ${value} ${toCode}`;
}
