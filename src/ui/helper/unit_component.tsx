/*
 * Renders units as tappable rows narrowed by the search text; the text, the selection and the pick
 * callback come from the parent.
 */
import { unitNameText } from '../../generated/computed_keys';
import { useMessages } from '../../generated/use_messages';
import type { UnitModel } from '../../models/unit_model';
import { matchesSearch, NoData, PickerRow } from './search_sheet';

interface UnitComponentProps {
  units: readonly UnitModel[];
  onSelect(picked: UnitModel): void;
  selected: UnitModel | null;
  search: string;
}

/** The unit rows that match the search, by their stored names and codes. */
export function UnitComponent({ units, onSelect, selected, search }: UnitComponentProps) {
  // Called only so that the translated names are rendered again when the language changes.
  useMessages();
  const shown = units.filter((u) => matchesSearch(u.name, u.code, search));
  if (shown.length === 0) return <NoData />;
  return (
    <div className="search-sheet-rows" role="listbox">
      {shown.map((u) => {
        // Matched by name, so an equal unit that is another object is still marked; names also
        // serve as row keys.
        const marked = selected !== null && u.name === selected.name;
        return (
          <PickerRow key={u.name} marked={marked} onTap={() => onSelect(u)}>
            <span className="search-sheet-row-text">
              <span className="search-sheet-row-name">{unitNameText(u.name)}</span>
            </span>
          </PickerRow>
        );
      })}
    </div>
  );
}
