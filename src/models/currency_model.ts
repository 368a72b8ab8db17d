// A currency of the converter, saved as JSON with the converter's choices.

import { asJsonObject, optReal, reqText, type Fields } from './json_reader';

export class CurrencyModel {
  /** The rate key: "USD" followed by the code. */
  readonly id: string;
  readonly name: string;
  /** Country code of the flag. */
  readonly flag: string;
  readonly code: string;
  readonly symbol: string;
  /** Asset path of the flag picture. */
  readonly image: string;
  readonly defaultToUnit: string;
  /** Units of this currency per US dollar. */
  readonly per: number | null;

  constructor(init: Required<Omit<Fields<CurrencyModel>, 'per'>> & { per?: number | null }) {
    this.id = init.id;
    this.name = init.name;
    this.flag = init.flag;
    this.code = init.code;
    this.symbol = init.symbol;
    this.image = init.image;
    this.defaultToUnit = init.defaultToUnit;
    this.per = init.per ?? null;
  }

  static fromJson(value: unknown): CurrencyModel {
    const json = asJsonObject(value, 'currency');
    return new CurrencyModel({
      id: reqText(json, 'id'),
      name: reqText(json, 'name'),
      flag: reqText(json, 'flag'),
      code: reqText(json, 'code'),
      symbol: reqText(json, 'symbol'),
      image: reqText(json, 'image'),
      defaultToUnit: reqText(json, 'defaultToUnit'),
      per: optReal(json, 'per'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      flag: this.flag,
      code: this.code,
      symbol: this.symbol,
      image: this.image,
      defaultToUnit: this.defaultToUnit,
      per: this.per,
    };
  }
}
