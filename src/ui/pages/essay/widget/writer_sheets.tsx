/*
 * Provides the bottom sheets in which a writer form's options are picked, and the function that
 * opens one. A pick follows the same path in all of them: the sheet moves its own mark, reports
 * the new value through onChanged, then closes its route after a short delay. The three plain
 * sheets share one component and differ in their option table, while the language sheet adds a
 * delayed search. Plain options are reported by code, languages by index.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteContext } from '../../../../bases/navigator/route_context';
import type { ModalHandle, NavigatorApi } from '../../../../bases/navigator/types';
import { Assets } from '../../../../gen/assets.gen';
import { languagesEssay } from '../../../../generated/language_tables';
import { useMessages } from '../../../../generated/use_messages';
import type { LanguageNew } from '../../../../models/language_new';
import {
  academicLevels,
  essayLanguageAt,
  essayLanguageIndex,
  essayLengths,
  paperTypes,
  searchEssayLanguages,
  type WriterOption,
} from '../writer_options';
import { SearchField } from '../../../widgets/search_field';
import { ItemBottomSheet } from './item_bottom_sheet';
import { ItemLang } from './item_lang';
import './writer_widgets.css';

/** The mark moves at once; the sheet slides away this much later. */
export const SHEET_CLOSE_DELAY_MS = 300;
/** The language search runs once per pause in typing. */
export const LANGUAGE_SEARCH_DELAY_MS = 300;

/** Closes the sheet's own route a little after a pick; a late close never closes anything else. */
function useCloseSoon(): () => void {
  const ctx = useRouteContext();
  // The timer is not cancelled on unmount, so ctx.close() may run after the sheet was closed some
  // other way.
  return () => void setTimeout(() => ctx.close(), SHEET_CLOSE_DELAY_MS);
}

interface StringSheetProps {
  value: string;
  onChanged: (value: string) => void;
}

function OptionSheet({ options, value, onChanged }: StringSheetProps & { options: readonly WriterOption[] }) {
  // The value prop sets the first mark only; afterwards the mark follows the picks made in this
  // sheet.
  const [marked, setMarked] = useState(value);
  const closeSoon = useCloseSoon();
  // The value is reported right away and not on closing, so the form behind is up to date while
  // the sheet is still visible.
  const onSelected = (code: string) => {
    setMarked(code);
    onChanged(code);
    closeSoon();
  };
  return (
    <div className="writer-sheet">
      {options.map((o) => (
        <ItemBottomSheet key={o.code} text={o.label()} isSelected={o.code === marked} onTap={() => onSelected(o.code)} />
      ))}
    </div>
  );
}

/**
 * The table comes before the spread props; StringSheetProps has no options field, so a caller
 * typed by it does not replace the table.
 */
export const AcademicBottomSheet = (props: StringSheetProps) => <OptionSheet options={academicLevels} {...props} />;
export const LengthBottomSheet = (props: StringSheetProps) => <OptionSheet options={essayLengths} {...props} />;
export const TypeOfPaperBottomSheet = (props: StringSheetProps) => <OptionSheet options={paperTypes} {...props} />;

/** The output languages with a search over their own names; reports the index in the full list. */
export function LangBottomSheet({ value, onChanged }: { value: number; onChanged: (index: number) => void }) {
  const s = useMessages();
  // Kept as an entry and compared by code, so the mark survives filtering: a marked language that
  // is filtered out is marked again once it is back in the list.
  const [langVal, setLangVal] = useState<LanguageNew>(() => essayLanguageAt(value));
  const [shownLanguages, setShownLanguages] = useState<readonly LanguageNew[]>(() => [...languagesEssay]);
  // A ref, because storing a timer id must not cause a render and the id has to last from one
  // keystroke to the next.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeSoon = useCloseSoon();
  // Drops a pending search on unmount, so that it does not set state on a sheet that is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const onSearch = (text: string) => {
    // Each keystroke cancels the search before it. Typing "d" and then "de" 100 ms later runs one
    // search, for "de", 300 ms after the second key.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setShownLanguages(searchEssayLanguages(text)), LANGUAGE_SEARCH_DELAY_MS);
  };
  const onSelectedLang = (entry: LanguageNew) => {
    setLangVal(entry);
    // Looked up by code, since the position in the filtered list would be wrong: after a search
    // for "deu", Deutsch is first on screen but has index 21 in the full table.
    onChanged(essayLanguageIndex(entry.code));
    closeSoon();
  };
  return (
    <div className="writer-sheet">
      <SearchField
        className="writer-lang-search"
        icon={Assets.icons2.icSearch2.svg({ width: 20, height: 20 })}
        hint={s.search_languages}
        onChange={onSearch}
      />
      <div className="writer-lang-list" data-testid="writer-lang-list">
        {shownLanguages.map((l) => (
          <ItemLang key={l.code} language={l} isSelected={l.code === langVal.code} onTap={() => onSelectedLang(l)} />
        ))}
      </div>
    </div>
  );
}

/** Opens a writer sheet over the whole app, the shell's bottom bar included. */
export function showWriterSheet(nav: NavigatorApi, sheet: ReactNode): ModalHandle<void> {
  // The builder returns the same element each time, so the sheet's value prop stays as it was on
  // opening; this is why the sheets keep the mark in their own state.
  return nav.showBottomSheet<void>(() => sheet, { handleClassName: 'writer-sheet-handle' });
}
