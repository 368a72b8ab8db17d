/*
 * Lets the user search a list of currencies in a sheet and pick one. The opener goes through the
 * shared search sheet, which supplies the callback the rows use. Typed text reaches the filter
 * only after a pause, and the filtered list goes to a windowed listbox that renders just the rows
 * in or near view, each placed by its offset. The caller's list is never changed.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import { assetUrl } from '../../gen/asset_image';
import type { CurrencyModel } from '../../models/currency_model';
import { matchesSearch, NoData, PickerRow, SearchSheet, showSearchSheet, useSettledSearch } from './search_sheet';

/**
 * Serves as both the size estimate and the drawn height. Rows aren't measured, so the two must
 * agree or rows would overlap or leave gaps; the row at index 10 starts at 560 pixels.
 */
const ROW_HEIGHT = 56;

interface CurrencyComponentProps {
  currencies: readonly CurrencyModel[];
  onSelect(picked: CurrencyModel): void;
  selected: CurrencyModel | null;
}

/** The currency rows, windowed: the catalogue has 160 of them. */
export function CurrencyComponent({ currencies, onSelect, selected }: CurrencyComponentProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: currencies.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: 360, height: 600 },
  });
  // The scroller stays while the list is empty, so the window keeps its element.
  return (
    <div ref={scroller} className="search-sheet-rows" role="listbox">
      {currencies.length === 0 ? <NoData /> : null}
      <div style={{ height: rows.getTotalSize(), position: 'relative', flex: 'none' }}>
        {rows.getVirtualItems().map((item) => {
          const c = currencies[item.index];
          // Compared by name, not by identity, so a currency loaded separately still gets its
          // mark. With null no row is marked.
          const marked = selected !== null && c.name === selected.name;
          return (
            <PickerRow
              key={c.id}
              marked={marked}
              style={{ position: 'absolute', top: 0, left: 0, height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
              onTap={() => onSelect(c)}
            >
              <img className="search-sheet-flag" src={assetUrl(c.image)} alt="" draggable={false} />
              <span className="search-sheet-row-text">
                <span className="search-sheet-row-name">{c.name}</span>
                <span className="search-sheet-row-code">{c.code}</span>
              </span>
            </PickerRow>
          );
        })}
      </div>
    </div>
  );
}

interface CurrencyDropdownProps {
  title: string;
  list: readonly CurrencyModel[];
  selected: CurrencyModel | null;
  onSelect(picked: CurrencyModel): void;
  sheetKey: string;
}

export function CurrencyDropdown({ title, list, selected, onSelect, sheetKey }: CurrencyDropdownProps) {
  const [search, onSearchChange] = useSettledSearch();
  // Filtering keeps the given order. The result is reused until the list or the settled text
  // changes, so a caller that passes a new array on each render causes a new filter run each time.
  const shown = useMemo(() => list.filter((c) => matchesSearch(c.name, c.code, search)), [list, search]);
  return (
    <SearchSheet title={title} sheetKey={sheetKey} onSearchChange={onSearchChange}>
      <CurrencyComponent currencies={shown} onSelect={onSelect} selected={selected} />
    </SearchSheet>
  );
}

/** Opens the currency picker; a row reports the pick, then closes the sheet. */
export function showCurrencyDropdown(
  context: RouteContext<unknown>,
  title: string,
  list: readonly CurrencyModel[],
  selected: CurrencyModel | null,
  onSelect: (picked: CurrencyModel) => void,
  key = 'CurrencyDropdown',
): ModalHandle<void> | null {
  // The rows get pick instead of onSelect, because pick also closes the sheet. The result is null
  // when the calling page is gone.
  return showSearchSheet(context, 'showCurrencyDropdown', onSelect, (pick) => (
    <CurrencyDropdown title={title} list={list} selected={selected} sheetKey={key} onSelect={pick} />
  ));
}
