// What the converter part of the calculator page needs from the rest of the app: the
// catalogues, the saved choices, the pickers and the loading overlay.

import type { ModalHandle, RouteContext } from '../../../bases/navigator/types';
import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';

/** Opens a picker sheet over `list` with `selected` marked; a pick is reported through `onSelect`. */
export type ShowPicker<T> = (
  context: RouteContext<unknown>,
  title: string,
  list: readonly T[],
  selected: T | null,
  onSelect: (picked: T) => void,
) => ModalHandle<void> | null;

export interface ConverterSources {
  getListCurrency(): Promise<CurrencyModel[]>;
  getUnits(): Promise<UnitModel[]>;
  getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | null>;
  getToCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | null>;
  setFromCurrency(model: CurrencyModel): Promise<CurrencyModel>;
  setToCurrency(model: CurrencyModel): Promise<CurrencyModel>;
  getFromUnit(): Promise<UnitModel>;
  getToUnit(): Promise<UnitModel>;
  setFromUnit(model: UnitModel): Promise<UnitModel>;
  setToUnit(model: UnitModel): Promise<UnitModel>;
  showCurrencyDropdown: ShowPicker<CurrencyModel>;
  /** The source-unit sheet, with a tab per category. */
  showUnitsDropdown: ShowPicker<UnitModel>;
  /** The target-unit sheet over one category's units. */
  showToUnitDropdown: ShowPicker<UnitModel>;
  showLoading(): void;
  dismissLoading(): void;
  /** Says that the converter could not be loaded. */
  showLoadFailure(): void;
}
