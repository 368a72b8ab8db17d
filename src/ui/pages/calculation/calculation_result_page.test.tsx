// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { MessengerHost } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { TeXNode } from '../../../keyboard/foundation/node';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { CalculationResponse, SolutionResponse, StepResponse } from '../../../models/calculation_response';
import { CaseResponse } from '../../../models/classify_response';
import type { IMathRepository } from '../../../network/math_repository';
import { success, type Result } from '../../../network/result';
import { FakeScreenshot } from '../../../platform/screenshot/fake';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { CalBloc } from './bloc/cal_bloc';
import { CalculationResultPage } from './calculation_result_page';
import { CalculationResultViewModel, CAPTURE_DELAY_MS } from './calculation_result_view_model';

/**
 * Only two routes are known to the test navigator. The share route's extra may be left out
 * altogether, or may carry a null picture.
 */
type Routes = { '/calculation-result': undefined; '/share-answer': { imageData?: Uint8Array | null } | undefined };

const step = (latex: string, explained: string | null = null) => new StepResponse({ step_latex: latex, step_explained_text: explained });
/**
 * Wraps one solution in a reply. The given fields are spread after the default `problem_type`, so
 * a row can replace it, as the 'cannotsolve' row does.
 */
const reply = (solution: Partial<ConstructorParameters<typeof SolutionResponse>[0]>, requestId = 'r-1') =>
  new CalculationResponse({ request_id: requestId, result: [new SolutionResponse({ problem_type: 'solve_equation', ...solution })] });
/**
 * One short step and two detailed ones, so that the default page has both blocks and a 'Step 2' to
 * look for.
 */
const FULL = reply({ short_step: [step('@tshort answer')], detail_step: [step('@tfirst detail'), step('@tsecond detail')] });

let solveRequests: { problem_type: string | null }[];
/**
 * Held in a variable that the repository reads at call time, so a test can swap the answer as long
 * as it does so before the request goes out.
 */
let solveReply: (request: { problem_type: string | null }) => Promise<Result<CalculationResponse>>;
let screenshot: FakeScreenshot;
let shared: (Uint8Array | null | undefined)[];
let messages: string[];
let nav: AppNavigator<Routes>;

/**
 * Only the solve call is provided, which is why the object is cast through `unknown` to the full
 * interface.
 */
const repo = {
  getSingleSolutions: (request: { problem_type: string | null }) => {
    // Recorded before the reply is made, so a request counts even while its promise is still
    // pending.
    solveRequests.push(request);
    return solveReply(request);
  },
} as unknown as IMathRepository;

// `inputValues` is shared module state and tests change it, so the expression, the cases and the
// index are all set again before each test.
beforeEach(async () => {
  await freshPreferences();
  S.load('en');
  solveRequests = [];
  shared = [];
  messages = [];
  screenshot = new FakeScreenshot();
  solveReply = async () => success(FULL);
  inputValues.currentExpression = 'x^{2}-4=0';
  inputValues.currentRoot = new TeXNode();
  inputValues.listProblem = [
    new CaseResponse({ case_id: 'c1', priority: 1, problem_desc: 'Solve for x', problem_type: 'solve_equation' }),
    new CaseResponse({ case_id: 'c2', priority: 2, problem_desc: 'Find the roots', problem_type: 'find_roots' }),
  ];
  // Index 0 picks the first case, so the request sent on opening carries 'solve_equation'.
  inputValues.selectedCaseIndex = 0;
});
// The page is unmounted before the real clock comes back, so that its own cleanup still clears
// timers on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives chained promises, bloc states and renders several turns to finish. One turn may cover only
 * the first link of such a chain. Running inside `act` flushes the React updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Opens the result route with a hand-built set of dependencies and returns its view model, so a
 * test can also call actions that have no button on screen at that moment.
 */
async function openPage(): Promise<CalculationResultViewModel> {
  // The second argument returns a promise that never settles, so whatever waits for it does not go
  // on during a test.
  const calBloc = new CalBloc(repo, () => new Promise(() => {}));
  let vm!: CalculationResultViewModel;
  nav = new AppNavigator<Routes>({
    routes: {
      '/calculation-result': {
        build: () => <CalculationResultPage />,
        transition: 'none',
        viewModel: (ctx) => {
          // Passing the dependencies explicitly means the registry defaults are not evaluated, so
          // nothing has to be registered.
          vm = new CalculationResultViewModel(ctx, {
            calBloc,
            logEvent: () => {},
            screenshot: () => screenshot,
            preloadAdNative: () => Promise.resolve(null),
            reloadNativeAd: () => {},
            goHomeTab: () => {},
            showMessage: (text) => messages.push(text),
          });
          // The constructor sends nothing. `init` subscribes to the bloc and submits the chosen
          // case, so it has to run before the page is handed over.
          vm.init();
          return vm;
        },
      },
      '/share-answer': {
        build: (ctx) => {
          // Records what the share route received when it is built, which the share tests compare
          // with the captured bytes.
          shared.push(ctx.extra?.imageData);
          return <p>share page</p>;
        },
        transition: 'none',
      },
    },
    log: () => {},
  });
  nav.go('/calculation-result');
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  await settle();
  return vm;
}

describe('CalculationResultPage', () => {
  it('solves the chosen case and shows question, short steps and numbered detailed steps', async () => {
    await openPage();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(solveRequests.map((r) => r.problem_type)).toEqual(['solve_equation']);
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByText('short answer')).toBeTruthy();
    expect(screen.getByText('Solve step by step')).toBeTruthy();
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.getByText('second detail')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share the answer' })).toBeTruthy();
  });

  // Each row gives a name, a reply, texts that must show and texts that must not. The second and
  // third rows pin the line between an empty detailed list, which is still a solution, and a null
  // one, which leads to the cannot-solve view even though a short step is present.
  it.each([
    ['detailed steps without short steps show only the step-by-step block', reply({ short_step: null, detail_step: [step('@tonly detail')] }), ['only detail', 'Solve step by step'], ['short answer']],
    ['an empty detailed list is a solution without the heading', reply({ short_step: [step('@tshort answer')], detail_step: [] }), ['short answer'], ['Solve step by step']],
    ['no detailed steps at all is the cannot-solve view', reply({ short_step: [step('@tshort answer')], detail_step: null }), ['Could not find the problem'], ['short answer']],
    ['a "cannotsolve" first solution is the cannot-solve view', reply({ problem_type: 'cannotsolve', detail_step: [step('@tx')] }), ['Could not find the problem'], ['Solve step by step']],
    ['no solutions is the cannot-solve view', new CalculationResponse({ result: [] }), ['Could not find the problem'], ['Question']],
  ])('%s', async (_name, response, shown, hidden) => {
    // Has to be set before the page opens, because the request goes out during `init`.
    solveReply = async () => success(response);
    await openPage();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opened without a case at the chosen index says so and sends nothing', async () => {
    // Only indexes 0 and 1 exist, so index 5 finds no case and the page stops before submitting.
    inputValues.selectedCaseIndex = 5;
    await openPage();
    expect(screen.getByText('Could not find the problem')).toBeTruthy();
    expect(solveRequests).toEqual([]);
  });

  it('shows one question line per four-backslash break, and keeps an environment whole', async () => {
    // Eight backslashes in the literal are four in the string. That break gives two lines here,
    // while the same break inside `cases` below leaves one.
    inputValues.currentExpression = 'x=1\\\\\\\\y=2';
    await openPage();
    expect(document.querySelectorAll('.result-question-line')).toHaveLength(2);
    // The line count is taken over the whole document, so the first page must go before the second
    // is opened.
    cleanup();
    inputValues.currentExpression = '\\begin{cases}x=1\\\\\\\\y=2\\end{cases}';
    await openPage();
    expect(document.querySelectorAll('.result-question-line')).toHaveLength(1);
  });

  it('closing the answer card hides short and detailed steps; rating and share rows stay', async () => {
    await openPage();
    // `expanded: true` also checks that the card starts open; a closed card would not match.
    fireEvent.click(screen.getByRole('button', { name: 'Answer', expanded: true }));
    expect(screen.queryByText('short answer')).toBeNull();
    expect(screen.queryByText('Solve step by step')).toBeNull();
    expect(screen.getByText('How do you feel about this solution?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share the answer' })).toBeTruthy();
  });

  it('shows the answer of the case chosen last when the case is switched mid-solve', async () => {
    // Collects the resolvers in request order, so the replies can be delivered in the opposite
    // order.
    const pending: ((r: Result<CalculationResponse>) => void)[] = [];
    solveReply = () => new Promise((resolve) => pending.push(resolve));
    // The solve is still pending here, so the page shows the spinner and has no method box to
    // click. The chooser is therefore opened through the view model.
    const vm = await openPage();
    // The chooser stays reachable from a sheet opened before the first reply arrived.
    act(() => vm.showCalculation());
    await settle();
    fireEvent.click(screen.getByRole('option', { name: /Find the roots/ }));
    await settle();
    expect(solveRequests.map((r) => r.problem_type)).toEqual(['solve_equation', 'find_roots']);
    // The newer request is answered first and the older one afterwards; the late reply must not
    // replace 'roots answer'. The empty detailed list is needed, since null would show the
    // cannot-solve view.
    pending[1](success(reply({ short_step: [step('@troots answer')], detail_step: [] })));
    await settle();
    pending[0](success(FULL));
    await settle();
    expect(screen.getByText('roots answer')).toBeTruthy();
    expect(screen.queryByText('short answer')).toBeNull();
  });

  it('shares a capture with the footer once, and clears the footer afterwards', async () => {
    // The fake clock also moves along with real time, so the zero-delay timers in `settle` still
    // fire, while the capture delay can be skipped at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPage();
    const share = screen.getByRole('button', { name: 'Share the answer' });
    fireEvent.click(share);
    // The first click has already set `sharing`, so this one returns at the guard and only one
    // capture follows.
    fireEvent.click(share);
    expect(document.querySelector('.result-footer')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    });
    await settle();
    expect(screenshot.nodes).toHaveLength(1);
    // The footer is looked up in the captured node, because the live page has dropped it by now,
    // as the next check shows.
    expect(screenshot.nodes[0].querySelector('.result-footer')).not.toBeNull();
    expect(document.querySelector('.result-footer')).toBeNull();
    expect(shared).toEqual([screenshot.bytes]);
    // A tap while the share page is open does nothing.
    fireEvent.click(document.querySelector('.action-item')!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    });
    expect(screenshot.nodes).toHaveLength(1);
  });

  it('a capture without an image says something went wrong and lets the user try again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Null bytes stand for a capture that yields no picture.
    screenshot.bytes = null;
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    });
    await settle();
    expect(messages).toEqual(['Something went wrong. Please try again later']);
    expect(shared).toEqual([]);
    // The failure path releases the `sharing` guard, so this second tap reaches the capture again
    // and the node count becomes two.
    fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    });
    expect(screenshot.nodes).toHaveLength(2);
  });
});
