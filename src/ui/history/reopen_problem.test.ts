/*
 * Tests re-opening a solved row through the page's view model, with a real `EditBloc` over a
 * stubbed repository. Each test that sends a request sets `reply`, taps a row, and then checks
 * what was sent, which case was chosen in the shared `inputValues` and whether the result page was
 * pushed. Since `inputValues` outlives a test, its case list and index are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../bases/navigator/types';
import { TeXNode } from '../../keyboard/foundation/node';
import { inputValues } from '../../keyboard/helper/value_helper';
import type { HistoryEntity } from '../../local/entities';
import type { ClassifyRequest } from '../../models/calculation_request';
import { CaseResponse, ClassifyResponse } from '../../models/classify_response';
import { BadNetworkFailure } from '../../network/failure';
import type { IMathRepository } from '../../network/math_repository';
import { failed, success, type Result } from '../../network/result';
import { EditBloc } from '../pages/calculation/bloc/cal_bloc';
import { CalInit } from '../pages/calculation/bloc/cal_state';
import type { HistoryFrameDeps } from './history_list_view_model';
import { HistoryPageViewModel } from './history_page_view_model';

/**
 * Takes pairs of problem type and priority, in the order the server would send them.
 */
const cases = (...types: [string, number][]) =>
  new ClassifyResponse({ result: types.map(([problem_type, priority], i) => new CaseResponse({ case_id: `c${i}`, problem_type, priority, problem_desc: problem_type })) });

/**
 * Called anew for each request, so a test may set it after the bloc has been built.
 */
let reply: () => Promise<Result<ClassifyResponse>>;
let sent: ClassifyRequest[];
let editBloc: EditBloc;

beforeEach(() => {
  sent = [];
  editBloc = new EditBloc({
    getClassifySolutions: (request: ClassifyRequest) => {
      sent.push(request);
      return reply();
    },
  } as unknown as IMathRepository);
  inputValues.listProblem = [];
  inputValues.selectedCaseIndex = 0;
});

function page() {
  const pushPath = vi.fn(() => Promise.resolve());
  const ctx = { mounted: true, close: vi.fn(), navigator: { pushPath } } as unknown as RouteContext<unknown>;
  const tellNoCase = vi.fn();
  // The frame's dependencies can stay empty because `init` is never called and a re-open uses none
  // of them.
  const vm = new HistoryPageViewModel(ctx, {} as HistoryFrameDeps, { editBloc, language: () => 'en', tellNoCase });
  return { vm, pushPath, tellNoCase };
}

const row = (extra: HistoryEntity = {}): HistoryEntity => ({ id: 1, expression: 'x^{2}-4=0\\text{}', node: '', problem_type: 'find_roots', ...extra });

describe('re-opening a solved problem', () => {
  // The last column is the index after sorting by priority. In the second row the priorities 3, 1,
  // 2 become solve_equation, factor, find_roots, so the stored kind sits at 2. In the third it is
  // not found, and -1 is raised to 0.
  it.each([
    ['ranked first now', cases(['solve_equation', 2], ['find_roots', 1], ['factor', 3]), 0],
    ['ranked third now', cases(['find_roots', 3], ['solve_equation', 1], ['factor', 2]), 2],
    ['not offered any more: the first case', cases(['factor', 2], ['solve_equation', 1]), 0],
  ])('opens the case of the same kind when it is %s', async (_name, response, index) => {
    reply = async () => success(response);
    const { vm, pushPath } = page();
    await vm.navigateToCalculate(row());
    expect(pushPath).toHaveBeenCalledWith('/calculation-result');
    expect(inputValues.selectedCaseIndex).toBe(index);
    // The default sort compares as text, which is enough for these one-digit priorities.
    expect(inputValues.listProblem.map((c) => c.priority)).toEqual([...inputValues.listProblem.map((c) => c.priority)].sort());
    // The stored text goes out as it is, and the holder is left for the next classification.
    expect(sent.map((r) => r.formula)).toEqual(['x^{2}-4=0\\text{}']);
    expect(inputValues.currentExpression).toBe('x^{2}-4=0\\text{}');
    // The promise settles just before the reset is queued, so the bloc needs a tick to get back to
    // `CalInit`.
    await new Promise((r) => setTimeout(r, 0));
    expect(editBloc.state).toBeInstanceOf(CalInit);
  });

  it('a classification without cases opens nothing and says so', async () => {
    reply = async () => success(new ClassifyResponse({ result: [] }));
    const { vm, pushPath, tellNoCase } = page();
    await vm.navigateToCalculate(row());
    expect(pushPath).not.toHaveBeenCalled();
    expect(tellNoCase).toHaveBeenCalledTimes(1);
  });

  it('a failed classification (offline) leaves the page as it was, and the next tap tries again', async () => {
    reply = async () => failed(BadNetworkFailure.instance);
    const { vm, pushPath } = page();
    await vm.navigateToCalculate(row());
    expect(pushPath).not.toHaveBeenCalled();
    // A second request proves that the failure released the guard against parallel re-opens.
    await vm.navigateToCalculate(row());
    expect(sent).toHaveLength(2);
  });

  it('ignores further taps while one re-open classifies', async () => {
    // Holds the reply back, so the first re-open is still classifying when the second tap comes.
    let answer!: (r: Result<ClassifyResponse>) => void;
    reply = () => new Promise((r) => (answer = r));
    const { vm, pushPath } = page();
    const first = vm.navigateToCalculate(row());
    // Returns at once, as the tap is ignored; awaiting it does not wait for the first.
    await vm.navigateToCalculate(row({ id: 2, expression: 'y=1' }));
    // `answer` is set only when the bloc calls the repository, so that call needs time to happen.
    await new Promise((r) => setTimeout(r, 0));
    answer(success(cases(['find_roots', 1])));
    await first;
    expect(sent.map((r) => r.formula)).toEqual(['x^{2}-4=0\\text{}']);
    expect(pushPath).toHaveBeenCalledTimes(1);
  });

  it('a row without an expression does nothing', async () => {
    const { vm } = page();
    await vm.navigateToCalculate(row({ expression: '' }));
    expect(sent).toHaveLength(0);
  });

  // An unreadable tree replaces the current one with an empty one, while a missing tree leaves the
  // very same object in place.
  it.each([
    ['an unreadable tree text gives an empty tree', 'not a tree', (t: TeXNode) => expect(t.children).toHaveLength(0)],
    ['an empty tree text keeps the tree', '', (t: TeXNode, before: TeXNode) => expect(t).toBe(before)],
  ])('%s', async (_name, node, check) => {
    // A failure is enough here: the tree is restored before the request goes out.
    reply = async () => failed(BadNetworkFailure.instance);
    const before = new TeXNode();
    inputValues.currentRoot = before;
    const { vm } = page();
    await vm.navigateToCalculate(row({ node }));
    check(inputValues.currentRoot, before);
  });
});
