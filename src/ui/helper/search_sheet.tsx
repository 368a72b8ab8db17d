// The frame of the converters' searchable picker sheets: handle, title, search field and the
// sheet's content, plus the search rule and the row parts they share.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../../bases/logger';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import { BuildContextExt } from '../../extensions/context_ext';
import { Assets } from '../../gen/assets.gen';
import { useMessages } from '../../generated/use_messages';
import { Debouncer } from '../../utils/debouncer';
import { globalKeyProps } from '../widgets/global_key';
import { SearchField } from '../widgets/search_field';
import './search_sheet.css';

export const PICKER_SEARCH_DELAY_MS = 250;
export const PICKED_COLOR = '#0068FF';

/** Whether an item's stored name and code, as "name_code" in lower case, hold the search text. */
export function matchesSearch(name: string, code: string | null | undefined, text: string): boolean {
  if (text === '') return true;
  return `${name}_${code ?? ''}`.toLowerCase().includes(text.toLowerCase());
}

/**
 * The search text that counts: the field's text once it has rested for 250 ms. A change still
 * waiting when the sheet goes is dropped.
 */
export function useSettledSearch(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const debouncer = useRef(new Debouncer(PICKER_SEARCH_DELAY_MS));
  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);
  return [text, (next) => debouncer.current.run(() => setText(next))];
}

interface SearchSheetProps {
  title: string;
  sheetKey?: string;
  onSearchChange(text: string): void;
  children: ReactNode;
}

export function SearchSheet({ title, sheetKey, onSearchChange, children }: SearchSheetProps) {
  return (
    <div className="search-sheet" role="dialog" aria-label={title} {...(sheetKey ? globalKeyProps(sheetKey) : {})}>
      <div className="search-sheet-title">{title}</div>
      <SearchField
        className="search-sheet-field"
        icon={Assets.icons2.icSearch2.svg({ width: 20, height: 20, color: '#919CA6' })}
        onChange={onSearchChange}
      />
      <div className="search-sheet-content">{children}</div>
    </div>
  );
}

export function NoData() {
  const s = useMessages();
  return (
    <div className="search-sheet-empty" style={BuildContextExt.titleMedium}>
      {s.no_data}
    </div>
  );
}

/** The tick at a row's end on the marked item, an empty space on the others. */
function RowTick({ marked }: { marked: boolean }) {
  return marked ? Assets.icons2.icTick3.svg({ width: 16, height: 16, style: { margin: '0 4px' } }) : <span className="search-sheet-no-tick" />;
}

interface PickerRowProps {
  marked: boolean;
  onTap(): void;
  style?: CSSProperties;
  children: ReactNode;
}

/** One picker row: a tap anywhere on it picks; the marked row is blue and ticked. */
export function PickerRow({ marked, onTap, style, children }: PickerRowProps) {
  return (
    <button type="button" role="option" aria-selected={marked} className={`search-sheet-row${marked ? ' marked' : ''}`} style={style} onClick={onTap}>
      {children}
      <RowTick marked={marked} />
    </button>
  );
}

/**
 * Opens a picker sheet over the whole app; nothing when the calling page is gone. The sheet's
 * rows call `pick`, which reports the pick and then closes the sheet.
 */
export function showSearchSheet<T>(
  context: RouteContext<unknown>,
  name: string,
  onSelect: (picked: T) => void,
  build: (pick: (picked: T) => void) => ReactNode,
): ModalHandle<void> | null {
  if (!context.mounted) {
    debugLog(`${name}: the calling page is gone`);
    return null;
  }
  return context.navigator.showBottomSheet<void>(
    (ctx) =>
      build((picked) => {
        onSelect(picked);
        ctx.close();
      }),
    { handleClassName: 'search-sheet-handle' },
  );
}
