// The calculator's three keypads, key by key, in grid order.

import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../gen/asset_image';

export const BLUE = '#0068FF';
export const LIGHT_GREY = '#EEEEEE';
const ORANGE = '#FC9E11';

/** The id of the keypad switch key, which also carries the walkthrough's first target. */
export const SWITCH_KEY = 'changeKbBtnKey';

/** What the inverse keys show after the function name; the evaluator reads it as "a…". */
export const INVERSE_MARK = '\u0659 \u00B9';

export interface CalculatorKey {
  readonly id: string;
  readonly label: string;
  readonly icon?: AssetGenImage;
  /** Background; white when absent. */
  readonly color?: string;
  /** The label is white. */
  readonly lightLabel?: boolean;
}

export class KeyboardButtonsModel {
  constructor(
    readonly buttons: readonly CalculatorKey[],
    readonly columns: number,
    /** Height divisor of a key's aspect ratio. */
    readonly ratioDivisor: number,
  ) {}
}

const digit = (d: string): CalculatorKey => ({ id: d, label: d });
const fn = (id: string, label = id): CalculatorKey => ({ id, label, color: LIGHT_GREY });
const blue = (id: string): CalculatorKey => ({ id, label: id, color: BLUE, lightLabel: true });

const basic: CalculatorKey[] = [
  { id: SWITCH_KEY, label: '', icon: Assets.icons2.icMathOperator, color: BLUE },
  blue('AC'),
  fn('%'),
  fn('÷'),
  digit('7'), digit('8'), digit('9'), fn('x'),
  digit('4'), digit('5'), digit('6'), fn('+'),
  digit('1'), digit('2'), digit('3'), fn('-'),
  blue('00'), digit('0'), digit('.'), blue('='),
];

function scientific(row1: CalculatorKey[], row2: CalculatorKey[]): CalculatorKey[] {
  return [
    { id: SWITCH_KEY, label: '', icon: Assets.icons2.icCalculatorTab, color: BLUE },
    { id: 'Convert', label: 'Convert', icon: Assets.icons2.icChange, color: ORANGE, lightLabel: true },
    ...row1,
    ...row2,
    fn('deg'),
    blue('AC'),
    { id: 'sqrt', label: '√', icon: Assets.icons2.icSqrt, color: LIGHT_GREY },
    fn('('), fn(')'), fn('%'), fn('÷'),
    fn('^'), digit('7'), digit('8'), digit('9'), fn('x'),
    fn('|x|', '|'), digit('4'), digit('5'), digit('6'), fn('+'),
    fn('Pi', 'π'), digit('1'), digit('2'), digit('3'), fn('-'),
    fn('e'), blue('00'), digit('0'), digit('.'), blue('='),
  ];
}

const inverse = (name: string): CalculatorKey => fn(`${name}-1`, `${name}${INVERSE_MARK}`);

/** Basic (0), scientific (1) and second-function (2) keypads. */
export function buildKeypads(): readonly KeyboardButtonsModel[] {
  return [
    new KeyboardButtonsModel(basic, 4, 5.25),
    new KeyboardButtonsModel(
      scientific([fn('log'), fn('ln'), { id: 'omega', label: 'ɸ', icon: Assets.icons2.icOmega, color: LIGHT_GREY }], [fn('sin'), fn('cos'), fn('tan')]),
      5,
      8,
    ),
    new KeyboardButtonsModel(
      scientific([fn('sinh'), fn('cosh'), fn('tanh')], [inverse('sin'), inverse('cos'), inverse('tan')]),
      5,
      8,
    ),
  ];
}
