/*
 * Builds the source-unit picker, a sheet whose flat unit list is split into tabs with one
 * swipeable page apiece. A single search text filters the pages together. The index of the current
 * tab ties the bar to the pages: a tap sets it and scrolls the pages, a swipe sets it from the
 * scroll position, and either way the bar brings that tab's label into view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import { capitalize } from '../../extensions/string_ext';
import { unitNameText } from '../../generated/computed_keys';
import { useMessages } from '../../generated/use_messages';
import { UNIT_TITLE_TYPE } from '../../global/unit_catalogue';
import type { UnitModel } from '../../models/unit_model';
import { SearchSheet, showSearchSheet, useSettledSearch } from './search_sheet';
import { UnitComponent } from './unit_component';

export interface UnitTab {
  readonly title: string;
  readonly units: readonly UnitModel[];
}

/** One tab per category header, in order; tab i holds the units of group i + 1. */
export function unitTabs(units: readonly UnitModel[]): UnitTab[] {
  // The index counts headers only, because the filter runs before the map: with three headers the
  // second gets i = 1 and collects group 2, so groups must be numbered from 1 in header order.
  return units
    .filter((u) => u.type === UNIT_TITLE_TYPE)
    .map((header, i) => ({
      title: capitalize(unitNameText(header.name)),
      units: units.filter((u) => u.group === i + 1),
    }));
}

interface UnitDropDownProps {
  title: string;
  units: readonly UnitModel[];
  selected: UnitModel | null;
  onSelect(picked: UnitModel): void;
  sheetKey: string;
}

export function UnitDropDown({ title, units, selected, onSelect, sheetKey }: UnitDropDownProps) {
  const s = useMessages();
  // `s` is not read inside, but the titles are translated texts, so a new catalogue has to rebuild
  // them.
  const tabs = useMemo(() => unitTabs(units), [units, s]);
  const [search, onSearchChange] = useSettledSearch();
  const [current, setCurrent] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Keeps the current tab's label in view in the sideways-scrolling bar (only the bar moves).
  useEffect(() => {
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    const el = bar.current;
    if (!tab || !el) return;
    // True when the label sticks out on either side: with scrollLeft 100 and a bar 300 wide, a tab
    // at 380 that is 60 wide ends at 440, past 400, so the bar scrolls to 364 and leaves 16 px
    // before it.
    if (tab.offsetLeft < el.scrollLeft || tab.offsetLeft + tab.offsetWidth > el.scrollLeft + el.clientWidth) {
      el.scrollTo?.({ left: tab.offsetLeft - 16, behavior: 'smooth' });
    }
  }, [current]);

  const showTab = (index: number) => {
    setCurrent(index);
    const el = pages.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe of the content moves the bar's indicator with it.
  const onPagesScroll = () => {
    const el = pages.current;
    // Without a width the division below would yield NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearer page: at width 360, an offset of 500 gives 1.39 and so page 1, while
    // 560 gives 1.56 and so page 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < tabs.length) setCurrent(index);
  };

  return (
    <SearchSheet title={title} sheetKey={sheetKey} onSearchChange={onSearchChange}>
      <div ref={bar} className="unit-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="unit-tab"
            onClick={() => showTab(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div ref={pages} className="unit-tab-pages" onScroll={onPagesScroll}>
        {tabs.map((tab, i) => (
          <div key={i} className="unit-tab-page" role="tabpanel" aria-label={tab.title} aria-hidden={i !== current}>
            <UnitComponent units={tab.units} onSelect={onSelect} selected={selected} search={search} />
          </div>
        ))}
      </div>
    </SearchSheet>
  );
}

/** Opens the source-unit picker with a tab per category; a row reports the pick, then closes the sheet. */
export function showUnitsDropdown(
  context: RouteContext<unknown>,
  title: string,
  units: readonly UnitModel[],
  selected: UnitModel | null,
  onSelect: (picked: UnitModel) => void,
  key = 'UnitsDropdown',
): ModalHandle<void> | null {
  return showSearchSheet(context, 'showUnitsDropdown', onSelect, (pick) => (
    <UnitDropDown title={title} units={units} selected={selected} sheetKey={key} onSelect={pick} />
  ));
}
