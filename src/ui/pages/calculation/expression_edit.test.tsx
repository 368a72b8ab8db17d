// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { S } from '../../../generated/l10n';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { CaseResponse, ClassifyResponse } from '../../../models/classify_response';
import { CalculationResponse } from '../../../models/calculation_response';
import { BadNetworkFailure } from '../../../network/failure';
import type { IMathRepository } from '../../../network/math_repository';
import { failed, success, type Result } from '../../../network/result';
import { BannerHomeBloc, ReloadBannerHome } from '../home/bloc/banner_home_bloc';
import { FocusKeyboardEvent, HomeBloc, type HomeEvent } from '../home/bloc/home_bloc';
import { CalBloc, EditBloc } from './bloc/cal_bloc';
import { CalSubmitted } from './bloc/cal_event';
import { solveRequestFor } from './bloc/cal_requests';
import { ExpressionEditPage } from './expression_edit';
import { ExpressionEditViewModel } from './expression_edit_view_model';

type Routes = { '/keyboard-page': undefined; '/expression-edit': undefined; '/calculation-result': undefined };

/**
 * The type defaults to the id, so a case counts as solvable unless a test passes null or
 * 'cannotsolve'. An explicit null is kept, since a default only replaces undefined.
 */
const caseOf = (id: string, priority: number | null, problem_type: string | null = id) =>
  new CaseResponse({ case_id: id, priority, problem_desc: `Case ${id}`, problem_type });

/**
 * A test sets this before openPage(), because the view model sends its request as soon as the page
 * is built.
 */
let classifyReply: () => Promise<Result<unknown>>;
let classifyRequests: unknown[];
let logged: [string, Record<string, string> | undefined][];
let focusEvents: HomeEvent[];
let bannerHome: BannerHomeBloc;
let calBloc: CalBloc;
let nav: AppNavigator<Routes>;

/**
 * Looks up classifyReply at the time of the call, so one repository serves every scenario, and
 * records each request for the assertions.
 */
const repo = {
  getClassifySolutions: (request: unknown) => {
    classifyRequests.push(request);
    return classifyReply();
  },
  getSingleSolutions: async () => success(new CalculationResponse({ result: [] })),
} as unknown as IMathRepository;

beforeEach(() => {
  S.load('en');
  classifyRequests = [];
  logged = [];
  focusEvents = [];
  // The outer spaces and the empty \text{} are there to be stripped: the request is expected to
  // carry just x^{2}-4=0.
  inputValues.currentExpression = ' x^{2}-4=0\\text{} ';
  // Leftovers of an earlier visit. init() has to replace both the list and the index, or the page
  // would start with a case of another problem.
  inputValues.listProblem = [caseOf('stale', 1)];
  inputValues.selectedCaseIndex = 2;
  // Deliberately out of priority order, so that the tests can tell sorting from passing the list
  // through.
  classifyReply = async () => success(new ClassifyResponse({ result: [caseOf('c3', 3), caseOf('c1', 1), caseOf('c2', 2)] }));
});
afterEach(cleanup);

/**
 * Builds fresh blocs and a navigator, opens the edit page on top of the keyboard page, and returns
 * once the pending reply has been handled. State left in a bloc by one test therefore does not
 * reach the next.
 */
async function openPage() {
  const homeBloc = new HomeBloc();
  homeBloc.eventSubject.listen((e) => focusEvents.push(e));
  bannerHome = new BannerHomeBloc();
  calBloc = new CalBloc(repo, () => new Promise(() => {}));
  const editBloc = new EditBloc(repo);
  nav = new AppNavigator<Routes>({
    routes: {
      '/keyboard-page': { build: () => <p>keyboard</p>, transition: 'none' },
      '/expression-edit': {
        build: () => <ExpressionEditPage />,
        transition: 'none',
        viewModel: (ctx) => {
          const vm = new ExpressionEditViewModel(ctx, {
            editBloc,
            calBloc,
            homeBloc,
            bannerHomeBloc: bannerHome,
            logEvent: (name, par) => logged.push([name, par]),
            typeEdit: () => 'keyboard',
          });
          // The constructor only stores its dependencies. Without init() nothing would subscribe
          // to the blocs or ask for the classification.
          vm.init();
          return vm;
        },
      },
      '/calculation-result': { build: () => <p>result page</p>, transition: 'none' },
    },
    log: () => {},
  });
  // Gives the edit page something to return to; the leaving tests expect to end up here.
  nav.go('/keyboard-page');
  render(<NavigatorHost nav={nav as unknown as AppNavigator<object>} />);
  void nav.pushPath('/expression-edit');
  // A zero timeout fires after the promise callbacks already queued, so the reply gets through the
  // bloc to the view model. act() makes React apply the resulting updates before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const methodBox = () => document.querySelector('.method-box');
const path = () => nav.location.path;

describe('the expression edit page', () => {
  it('classifies the formatted expression, lists the cases by priority and logs once per state', async () => {
    await openPage();
    expect(classifyRequests).toEqual([expect.objectContaining({ lang: 'en', formula: 'x^{2}-4=0' })]);
    expect(inputValues.listProblem.map((c) => c.case_id)).toEqual(['c1', 'c2', 'c3']);
    expect(inputValues.selectedCaseIndex).toBe(0);
    expect(methodBox()?.textContent).toBe('Case c1');
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByText('How should I solve?')).toBeTruthy();
    // The first entry comes from init(), which logs right after sending the request; the second
    // needs the reply. Comparing the whole list also proves that the in-progress state logs
    // nothing.
    expect(logged).toEqual([
      ['key_board_next', { source: 'keyboard' }],
      ['edit_problem', { type: 'success' }],
    ]);
  });

  // In the first row a and d share priority 1, b and c share 2, and each pair stays in the order
  // it arrived in: a, d, b, c. In the second row null sorts behind every number, with x still
  // ahead of y.
  it.each([
    ['equal priorities keep the server order', [caseOf('b', 2), caseOf('a', 1), caseOf('c', 2), caseOf('d', 1)], ['a', 'd', 'b', 'c']],
    ['cases without a priority go last', [caseOf('x', null), caseOf('b', 2), caseOf('y', null), caseOf('a', 1)], ['a', 'b', 'x', 'y']],
  ])('%s', async (_name, result, order) => {
    classifyReply = async () => success(new ClassifyResponse({ result }));
    await openPage();
    expect(inputValues.listProblem.map((c) => c.case_id)).toEqual(order);
  });

  // The first two rows both end as an empty list. In the third, "cannot" has priority 1 and sorts
  // ahead of the solvable x, and only the first case decides. In the last, a null type counts as
  // unsolvable.
  it.each([
    ['no cases', new ClassifyResponse({ result: [] })],
    ['a missing case list', new ClassifyResponse({})],
    ['a first case it cannot solve', new ClassifyResponse({ result: [caseOf('x', 2), caseOf('cannot', 1, 'cannotsolve')] })],
    ['a first case without a type', new ClassifyResponse({ result: [caseOf('x', 1, null)] })],
  ])('with %s says "Could not find the problem" and offers no button', async (_name, reply) => {
    classifyReply = async () => success(reply);
    await openPage();
    expect(screen.getByText('Could not find the problem')).toBeTruthy();
    expect(screen.queryByText('See Solution')).toBeNull();
  });

  // A failed result and a rejected promise both have to end in the failed state, each with its own
  // message. A rejection that escaped the bloc would leave the spinner turning.
  it.each([
    ['offline', () => Promise.resolve(failed(BadNetworkFailure.instance)), 'No internet connection'],
    ['a thrown request', () => Promise.reject(new Error('boom')), 'Something went wrong. Please try again later'],
  ])('%s shows the message, no spinner, and logs the failure', async (_name, reply, message) => {
    classifyReply = reply;
    await openPage();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(logged.at(-1)).toEqual(['edit_problem', { type: 'false' }]);
  });

  it('shows the spinner while the reply is on its way', async () => {
    // A promise that never settles holds the page in the in-progress state.
    classifyReply = () => new Promise(() => {});
    await openPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the case picked in the chooser, and one switched on the result page once a solve ends', async () => {
    await openPage();
    fireEvent.click(methodBox()!);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The label counts from 1 in the sorted list, so "3." is index 2.
    fireEvent.click(screen.getByText('3. Case c3'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(inputValues.selectedCaseIndex).toBe(2);
    expect(methodBox()?.textContent).toBe('Case c3');

    // Writing the index notifies nobody, so the box would go on showing c3. The solve that follows
    // ends in a state on which the view model notifies its listeners, and the page then reads
    // index 1, which is c2.
    inputValues.selectedCaseIndex = 1;
    calBloc.add(new CalSubmitted(solveRequestFor('c2')));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(methodBox()?.textContent).toBe('Case c2');
  });

  it('opens one result page for a double tap', async () => {
    await openPage();
    // Spied on only after the page is open, so the push that opened it is not counted. The spy
    // still calls through, which is why the path changes.
    const pushes = vi.spyOn(nav, 'pushPath');
    fireEvent.click(screen.getByText('See Solution'));
    fireEvent.click(screen.getByText('See Solution'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pushes.mock.calls).toEqual([['/calculation-result']]);
    expect(path()).toBe('/calculation-result');
  });

  // The three flags are focus, banner reload and cleared cases. The back arrow does all three,
  // while the edit icon only asks for focus and keeps the cases. The system back goes through the
  // navigator and not through the view model's back() or edit(), so none of them happens.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), true, true, true],
    ['the edit icon', () => fireEvent.click(screen.getByRole('button', { name: 'Edit Problem' })), true, false, false],
    ['the system back', () => void nav.handleBack(), false, false, false],
  ])('leaving by %s: focus %s, banner reload %s, cases cleared %s', async (_name, leave, focus, reload, cleared) => {
    await openPage();
    // Drops what was recorded while opening. The listener reads the variable on each event, so it
    // fills the new array.
    focusEvents = [];
    leave();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(path()).toBe('/keyboard-page');
    expect(focusEvents).toEqual(focus ? [new FocusKeyboardEvent(true)] : []);
    expect(bannerHome.state instanceof ReloadBannerHome).toBe(reload);
    expect(inputValues.listProblem.length === 0).toBe(cleared);
  });
});
