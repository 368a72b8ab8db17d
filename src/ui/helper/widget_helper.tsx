import { mdiCheck, mdiMagnify } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import type { NavigatorApi } from '../../bases/navigator/types';
import { BuildContextExt } from '../../extensions/context_ext';
import { useMessages } from '../../generated/use_messages';
import type { CaseResponse } from '../../models/classify_response';
import { Debouncer } from '../../utils/debouncer';
import { Styles } from '../../utils/styles';
import { MdiIcon } from '../widgets/mdi_icon';
import './widget_helper.css';

const BRAND_BLUE = '#0068FF';
export const SEARCH_DEBOUNCE_MS = 250;

/** The cases whose description holds the text, ignoring letter case; all of them for an empty text. */
export function filterCases(cases: readonly CaseResponse[], text: string): CaseResponse[] {
  if (text === '') return [...cases];
  const needle = text.toLowerCase();
  return cases.filter((c) => (c.problem_desc ?? '').toLowerCase().includes(needle));
}

/**
 * Opens the chooser of ways of solving over the calling page and returns at once. `onSelected`
 * is called only when the user taps a row; a dismissal calls nothing.
 */
export function showListProblemDropdown(
  context: { navigator: NavigatorApi },
  cases: readonly CaseResponse[],
  selectedCase: CaseResponse | undefined,
  onSelected: (picked: CaseResponse) => void,
): void {
  context.navigator.showBottomSheet<void>(
    (ctx) => (
      <ListProblemSheet
        cases={cases}
        selectedCase={selectedCase}
        onPick={(picked) => {
          onSelected(picked);
          ctx.close();
        }}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.45)' },
  );
}

interface SheetProps {
  cases: readonly CaseResponse[];
  selectedCase: CaseResponse | undefined;
  onPick: (picked: CaseResponse) => void;
}

export function ListProblemSheet({ cases, selectedCase, onPick }: SheetProps) {
  const s = useMessages();
  const [shown, setShown] = useState<CaseResponse[]>(() => [...cases]);
  const debouncer = useRef(new Debouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);

  const onTextChange = (text: string) => debouncer.current.run(() => setShown(filterCases(cases, text)));

  return (
    <div className="list-problem-sheet" role="dialog" aria-label={s.how_should_i_solve}>
      <div className="list-problem-title" style={Styles.mediumTextW600()}>
        {s.how_should_i_solve}
      </div>
      <label className="list-problem-search">
        <MdiIcon path={mdiMagnify} size={22} color="#9E9E9E" />
        <input
          type="search"
          placeholder={s.search}
          aria-label={s.search}
          autoComplete="off"
          enterKeyHint="search"
          onChange={(e) => onTextChange(e.target.value)}
          style={Styles.normalText()}
        />
      </label>
      {shown.length === 0 ? (
        <div className="list-problem-empty" style={Styles.mediumText()}>
          {s.no_data}
        </div>
      ) : (
        <div className="list-problem-rows" role="listbox">
          {shown.map((c, i) => {
            const selected = selectedCase !== undefined && c.case_id === selectedCase.case_id;
            return (
              <button
                key={`${c.case_id ?? ''}-${i}`}
                type="button"
                role="option"
                aria-selected={selected}
                className="list-problem-row"
                onClick={() => onPick(c)}
              >
                <span className="list-problem-row-text" style={{ ...BuildContextExt.bodyMedium, color: selected ? BRAND_BLUE : '#000000' }}>
                  {`${i + 1}. ${c.problem_desc ?? ''}`}
                </span>
                <span className="list-problem-row-mark">{selected ? <MdiIcon path={mdiCheck} size={16} color={BRAND_BLUE} /> : null}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
