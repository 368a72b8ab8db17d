/*
 * Provides bottom sheets that hand a choice back through a callback: a searchable chooser of
 * solving methods, and keyboard pickers for matrices, equation systems and trigonometric entries.
 * The chooser keeps its own filtered list, refreshed once typing pauses. The pickers share one
 * frame that passes its content a close function; the matrix and system sheets hold the chosen
 * counts until confirmed, and their openers turn these into a key config. In both kinds the
 * callback runs before the sheet closes, and a dismissal runs no callback.
 */
import { mdiCheck, mdiMagnify } from '@mdi/js';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ModalHandle, NavigatorApi } from '../../bases/navigator/types';
import { BuildContextExt } from '../../extensions/context_ext';
import type { S } from '../../generated/l10n';
import { useMessages } from '../../generated/use_messages';
import type { BasicKeyboardButtonConfig } from '../../keyboard/foundation/keyboard_button';
import { trigonometryButtons } from '../../keyboard/helper/keyboard_data';
import { casesKeyConfig, matrixKeyConfig } from '../../keyboard/helper/picker_configs';
import { MathEx } from '../../keyboard/widgets/math_field/math_ex';
import { TexView } from '../../keyboard/widgets/math_field/tex_view';
import type { CaseResponse } from '../../models/classify_response';
import { Debouncer } from '../../utils/debouncer';
import { Styles } from '../../utils/styles';
import { DropDownWidget } from '../widgets/drop_down_widget';
import { MdiIcon } from '../widgets/mdi_icon';
import { SearchField } from '../widgets/search_field';
import { TextButtonWidget } from '../widgets/text_button_widget';
import './widget_helper.css';

const BRAND_BLUE = '#0068FF';
export const SEARCH_DEBOUNCE_MS = 250;

/** The cases whose description holds the text, ignoring letter case; all of them for an empty text. */
export function filterCases(cases: readonly CaseResponse[], text: string): CaseResponse[] {
  // A copy, so callers get a fresh array whichever branch runs.
  if (text === '') return [...cases];
  const needle = text.toLowerCase();
  // A case without a description counts as an empty text and drops out of the search. The needle
  // is matched literally: "(a+b)*" finds just those signs.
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
  // Starts with every case. `shown` is replaced only by the debounced search, so a new `cases`
  // prop alone does not change the rows.
  const [shown, setShown] = useState<CaseResponse[]>(() => [...cases]);
  // The ref keeps the first debouncer for the sheet's whole life; one made anew on each render
  // could not cancel a wait begun by an earlier one.
  const debouncer = useRef(new Debouncer(SEARCH_DEBOUNCE_MS));
  // Drops a search still waiting when the sheet goes, so it cannot set state after unmounting.
  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);

  // Filters the full list, not `shown`, so deleting letters brings rows back.
  const onTextChange = (text: string) => debouncer.current.run(() => setShown(filterCases(cases, text)));

  return (
    <div className="list-problem-sheet" role="dialog" aria-label={s.how_should_i_solve}>
      <div className="list-problem-title" style={Styles.mediumTextW600()}>
        {s.how_should_i_solve}
      </div>
      <SearchField
        className="list-problem-search"
        icon={<MdiIcon path={mdiMagnify} size={22} color="#9E9E9E" />}
        onChange={onTextChange}
        inputStyle={Styles.normalText()}
      />
      {shown.length === 0 ? (
        <div className="list-problem-empty" style={Styles.mediumText()}>
          {s.no_data}
        </div>
      ) : (
        <div className="list-problem-rows" role="listbox">
          {shown.map((c, i) => {
            // Compared by id, so the mark holds for another object of the same case and after
            // filtering; without a selected case no row is marked.
            const selected = selectedCase !== undefined && c.case_id === selectedCase.case_id;
            // The index keeps keys distinct when ids are missing or repeated. A case that moves up
            // therefore gets a new key: "c2-1" becomes "c2-0" once it is the only match.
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

export type PickedKey = (config: BasicKeyboardButtonConfig) => void;

/**
 * Both ends are included: numbers(2, 6) has length 5 and gives "2" to "6". They are strings
 * because the drop-down takes text items.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const MATRIX_SIZES = numbers(1, 10);
const CASES_COUNTS = numbers(2, 6);

/**
 * The frame of the picker sheets: white, top corners rounded, one drag handle, a title, then the
 * content. `content` gets the way to close this very sheet.
 */
export function displayBottomSheet(nav: NavigatorApi, title: ReactNode, content: (close: () => void) => ReactNode): ModalHandle<void> {
  return nav.showBottomSheet<void>(
    (ctx) => (
      <div className="picker-sheet">
        <div className="picker-sheet-title">{title}</div>
        {content(() => ctx.close())}
      </div>
    ),
    { handleClassName: 'picker-sheet-handle' },
  );
}

/** A text of the current catalogue, kept current across a change of language. */
function Message({ pick }: { pick: (s: S) => string }) {
  // A component rather than a plain string, because the openers run outside rendering and cannot
  // call the hook themselves.
  return <>{pick(useMessages())}</>;
}

/** The confirm button of the matrix and equation-system sheets. */
function AddButton({ onPressed }: { onPressed: () => void }) {
  const s = useMessages();
  return (
    <TextButtonWidget text={s.add} onPressed={onPressed} radius={16} backgroundColor="#0068FF" textColor="#FFFFFF" borderColor="transparent" width="100%" height={44} />
  );
}

/**
 * The count goes in as text and comes back through `Number`, so `items` must hold plain numerals
 * and should include the starting `value`.
 */
function CountChooser({ label, items, value, onChanged }: { label: string; items: readonly string[]; value: number; onChanged: (n: number) => void }) {
  return (
    <div className="picker-count">
      <div className="picker-count-label">{label}</div>
      <DropDownWidget items={items} initialValue={String(value)} icons={[]} onChanged={(item) => onChanged(Number(item))} />
    </div>
  );
}

/**
 * Keeps both sizes until the button is pressed. The state belongs to the mounted sheet, so the
 * next opening starts from 3 × 3 again.
 */
function MatrixSheet({ onAdd }: { onAdd: (rows: number, columns: number) => void }) {
  const s = useMessages();
  const [rows, setRows] = useState(3);
  const [columns, setColumns] = useState(3);
  return (
    <div className="picker-matrix" data-testid="matrix-sheet">
      <div className="picker-matrix-row">
        <CountChooser label={s.height} items={MATRIX_SIZES} value={rows} onChanged={setRows} />
        <div className="picker-matrix-times">X</div>
        <CountChooser label={s.width} items={MATRIX_SIZES} value={columns} onChanged={setColumns} />
      </div>
      <AddButton onPressed={() => onAdd(rows, columns)} />
    </div>
  );
}

/**
 * The start value 2 is also the smallest entry of `CASES_COUNTS`, so a single equation cannot be
 * chosen.
 */
function CasesSheet({ onAdd }: { onAdd: (count: number) => void }) {
  const s = useMessages();
  const [count, setCount] = useState(2);
  return (
    <div className="picker-cases" data-testid="cases-sheet">
      <CountChooser label={s.cases_number} items={CASES_COUNTS} value={count} onChanged={setCount} />
      <AddButton onPressed={() => onAdd(count)} />
    </div>
  );
}

/**
 * Has no confirm step: a tap on a cell is the pick. An entry without a label is drawn from an
 * empty formula.
 */
function TrigonometricSheet({ onPick }: { onPick: (entry: BasicKeyboardButtonConfig) => void }) {
  return (
    <div className="picker-trig" data-testid="trigonometric-sheet">
      {trigonometryButtons.map((entry) => (
        <button key={entry.id} type="button" className="picker-trig-cell" onClick={() => onPick(entry)}>
          {MathEx.toLineBreak(<TexView tex={entry.label ?? ''} fontSize={17} color="#000000" />)}
        </button>
      ))}
    </div>
  );
}

/** A matrix of the chosen size (3 × 3 unless changed); the sheet closes after the callback. */
export function showMatrixFunctions(nav: NavigatorApi, callback: PickedKey): ModalHandle<void> {
  return displayBottomSheet(nav, <Message pick={(s) => s.choose_matrix_size} />, (close) => (
    <MatrixSheet
      onAdd={(rows, columns) => {
        // Rows come first, then columns: height 2 and width 4 give a 2 × 4 matrix with eight
        // arguments.
        callback(matrixKeyConfig(rows, columns));
        close();
      }}
    />
  ));
}

/** A system of the chosen number of equations (2 unless changed). */
export function showCasesFunctions(nav: NavigatorApi, callback: PickedKey): ModalHandle<void> {
  return displayBottomSheet(nav, <Message pick={(s) => s.chose_cases_size} />, (close) => (
    <CasesSheet
      onAdd={(count) => {
        // Runs before `close`, so a callback may push a route of its own; `close` is bound to this
        // sheet and leaves that route alone.
        callback(casesKeyConfig(count));
        close();
      }}
    />
  ));
}

/** One entry of the trigonometric table, handed over as it is. */
export function showTrigonometricFunctions(nav: NavigatorApi, callback: PickedKey): ModalHandle<void> {
  return displayBottomSheet(nav, <Message pick={(s) => s.choose_triginometric} />, (close) => (
    <TrigonometricSheet
      onPick={(entry) => {
        // Passes the table's own object, not a copy, so receivers must not change it.
        callback(entry);
        close();
      }}
    />
  ));
}
