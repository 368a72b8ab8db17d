// A unit of the unit converter (or a category header), saved as JSON with its choices.

import { asJsonObject, optInt, optReal, optText, reqText, type Fields } from './json_reader';

export class UnitModel {
  readonly name: string;
  readonly code: string | null;
  readonly type: string | null;
  /** Factor of the unit within its group. */
  readonly per: number | null;
  readonly group: number | null;

  constructor(init: Fields<UnitModel> & { name: string }) {
    this.name = init.name;
    this.code = init.code ?? null;
    this.type = init.type ?? null;
    this.per = init.per ?? null;
    this.group = init.group ?? null;
  }

  static fromJson(value: unknown): UnitModel {
    const json = asJsonObject(value, 'unit');
    return new UnitModel({
      name: reqText(json, 'name'),
      code: optText(json, 'code'),
      type: optText(json, 'type'),
      per: optReal(json, 'per'),
      group: optInt(json, 'group'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, type: this.type, per: this.per, group: this.group };
  }
}
