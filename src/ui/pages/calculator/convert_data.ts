import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';

/** What the converter display shows of one side. */
export class ConvertData {
  constructor(
    /** Asset path of a currency's flag picture; none for a unit. */
    readonly picture: string | null = null,
    /** The currency's code, or the unit's name. */
    readonly label: string = '',
    /** The currency's symbol, or the unit's code. */
    readonly mark: string | null = null,
  ) {}

  static ofCurrency(c: CurrencyModel): ConvertData {
    return new ConvertData(c.image, c.code, c.symbol);
  }

  static ofUnit(u: UnitModel): ConvertData {
    return new ConvertData(null, u.name, u.code);
  }
}
