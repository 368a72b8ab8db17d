/*
 * Shows one category's units in a searchable bottom sheet and hands the tapped unit back. The
 * opener gives its callback to the shared sheet frame, whose wrapped version reaches the rows; the
 * typed text returns through the settling hook and filters the list below it.
 */
import { useState } from 'react';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import type { UnitModel } from '../../models/unit_model';
import { SearchSheet, showSearchSheet, useSettledSearch } from './search_sheet';
import { UnitComponent } from './unit_component';

interface ToUnitDropdownProps {
  title: string;
  units: readonly UnitModel[];
  selected: UnitModel | null;
  onSelect(picked: UnitModel): void;
}

export function ToUnitDropdown({ title, units, selected, onSelect }: ToUnitDropdownProps) {
  // The initializer runs only on the first render, so a later change of the `units` array does not
  // reach a sheet already open.
  const [copy] = useState(() => [...units]);
  const [search, onSearchChange] = useSettledSearch();
  return (
    <SearchSheet title={title} onSearchChange={onSearchChange}>
      <UnitComponent units={copy} onSelect={onSelect} selected={selected} search={search} />
    </SearchSheet>
  );
}

/** Opens the target-unit picker over one category's units; a row reports the pick, then closes the sheet. */
export function showToUnitDropdown(
  context: RouteContext<unknown>,
  title: string,
  units: readonly UnitModel[],
  selected: UnitModel | null,
  onSelect: (picked: UnitModel) => void,
): ModalHandle<void> | null {
  return showSearchSheet(context, 'showToUnitDropdown', onSelect, (pick) => (
    <ToUnitDropdown title={title} units={units} selected={selected} onSelect={pick} />
  ));
}
