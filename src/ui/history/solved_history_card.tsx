/*
 * Draws a solved row as a card with its problem and the short steps of its stored answer. The
 * answer is read from the row's saved reply text, and a row without a readable one gets a
 * placeholder. A tap toggles the row in selection mode and otherwise solves the problem again
 * through the view model.
 */
import { StringEx } from '../../extensions/string_ext';
import { useMessages } from '../../generated/use_messages';
import { MathEx } from '../../keyboard/widgets/math_field/math_ex';
import { TexView } from '../../keyboard/widgets/math_field/tex_view';
import type { HistoryEntity } from '../../local/entities';
import { CalculationResponse, type SolutionResponse } from '../../models/calculation_response';
import { buildHistoryShortStep } from '../pages/calculation/step_views';
import { textTheme } from '../theme/theme';
import { BRAND_BLUE, EmptySolutionView, HistoryCard } from './history_frame';
import type { HistoryPageViewModel } from './history_page_view_model';

const ON_SURFACE = '#1C1B1F';

/** The first solution of a row's stored solve reply; null when there is none or the text is not such a reply. */
export function storedSolution(solutions: string | null | undefined): SolutionResponse | null {
  // Covers null, undefined and the empty text before any parsing.
  if (!solutions) return null;
  try {
    // An empty `result` has no first entry, so `[]` gives null just as a missing result does.
    return CalculationResponse.fromJson(JSON.parse(solutions)).result?.[0] ?? null;
  } catch {
    // Text that is not JSON, such as `College|Essay|en`, makes `JSON.parse` throw and ends here;
    // one bad row must not break the rendering of the list.
    return null;
  }
}

/** A solved problem: its TeX, then the short steps of its answer; a tap solves it again. */
export function SolvedHistoryCard({ row, vm }: { row: HistoryEntity; vm: HistoryPageViewModel }) {
  const s = useMessages();
  const solution = storedSolution(row.solutions);
  // Comes after `useMessages`, because hooks must run on each render in the same order.
  if (!solution) return <EmptySolutionView />;
  // The selection outlives Cancel, so a row counts as ticked only while selection mode is on.
  const selected = vm.isDelete && vm.isSelected(row);
  return (
    <HistoryCard
      padding={[8, 16]}
      selected={selected}
      selecting={vm.isDelete}
      onTap={() => (vm.isDelete ? vm.onSelectHistory(row) : void vm.navigateToCalculate(row))}
    >
      <div className="history-expression">
        {StringEx.splitStringToList(row.expression ?? '').map((line, i) => (
          <span key={i} style={{ margin: '0 1.5px 3px' }}>
            {MathEx.toLineBreak(<TexView tex={line} fontSize={15} color={ON_SURFACE} style={{ ...textTheme.bodyMedium, fontSize: 15, overflow: 'visible', color: ON_SURFACE }} />)}
          </span>
        ))}
      </div>
      <div style={{ height: 4 }} />
      <div className="history-answer">
        <div style={{ ...textTheme.titleSmall, color: BRAND_BLUE }}>{s.answer}</div>
        <div style={{ height: 4 }} />
        {(solution.short_step ?? []).map((step, i) => (
          <div key={i}>{buildHistoryShortStep(step)}</div>
        ))}
        <div style={{ height: 4 }} />
      </div>
    </HistoryCard>
  );
}
