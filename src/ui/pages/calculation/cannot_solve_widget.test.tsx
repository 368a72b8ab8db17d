// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalEvent } from './bloc/cal_event';
import { CalSubmitted } from './bloc/cal_event';
import { getIt } from '../../../bases/registry';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { CaseResponse } from '../../../models/classify_response';
import { TeXNode } from '../../../keyboard/foundation/node';
import { mountPage } from '../../widgets/widget_test_harness';
import { CannotSolveWidget } from './cannot_solve_widget';

/**
 * The chooser numbers its rows from one, so the case at index 0 appears as '1. Solve for x'.
 */
const cases = [
  new CaseResponse({ case_id: 'c1', priority: 1, problem_desc: 'Solve for x', problem_type: 'solve_equation' }),
  new CaseResponse({ case_id: 'c2', priority: 2, problem_desc: 'Find the roots', problem_type: 'find_roots' }),
];

let sent: CalEvent[];
/**
 * Set on each render of `Host`, so that a test can remove the widget from outside React.
 */
let hide: () => void;

/**
 * Takes away only the widget under test; the route around it and an open chooser stay.
 */
function Host() {
  const [shown, setShown] = useState(true);
  hide = () => setShown(false);
  return shown ? <CannotSolveWidget /> : <p>gone</p>;
}

const tick = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(async () => {
  sent = [];
  // Whatever type is looked up, the registry returns this recorder, so submitted events land in
  // `sent` and no real bloc runs.
  vi.spyOn(getIt, 'get').mockReturnValue({ add: (e: CalEvent) => sent.push(e) });
  // A copy, so that changes to the shared list cannot reach the fixture.
  inputValues.listProblem = [...cases];
  // Starts on the second case, so picking the first row is a real change and picking the second
  // repeats the choice.
  inputValues.selectedCaseIndex = 1;
  inputValues.currentExpression = 'x^{2}-4=0\\text{}';
  inputValues.currentRoot = new TeXNode();
  mountPage(() => <Host />);
  await tick();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The method box opens the chooser, and the tick lets it appear before a row is looked up.
 */
async function openChooser() {
  fireEvent.click(document.querySelector('.method-box')!);
  await tick();
}

describe('the cannot-solve view', () => {
  it('shows the message and the chosen case', () => {
    expect(screen.getByText('Could not find the problem')).toBeTruthy();
    expect(document.querySelector('.method-box')!.textContent).toBe('Find the roots');
  });

  // The second row shows that picking the current case again is not skipped: it too sends one
  // request.
  it.each([
    ['another case', '1. Solve for x', 0, 'solve_equation'],
    ['the same case again', '2. Find the roots', 1, 'find_roots'],
  ])('picking %s solves by it', async (_name, row, index, problemType) => {
    await openChooser();
    fireEvent.click(screen.getByText(row));
    await tick();
    expect(inputValues.selectedCaseIndex).toBe(index);
    expect(sent).toHaveLength(1);
    const request = (sent[0] as CalSubmitted).request;
    expect(sent[0]).toBeInstanceOf(CalSubmitted);
    expect(request).toMatchObject({ problem_type: problemType, lang: 'en', formula: 'x^{2}-4=0\\text{}', node: '' });
    // The box must follow the pick although the choice is stored outside React, which proves that
    // the widget redraws itself.
    expect(document.querySelector('.method-box')!.textContent).toBe(cases[index].problem_desc);
  });

  it('sends nothing when the chooser is dismissed', async () => {
    await openChooser();
    // A tap on the barrier closes the chooser without a pick, so neither the request list nor the
    // index changes.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await tick();
    expect(sent).toEqual([]);
    expect(inputValues.selectedCaseIndex).toBe(1);
  });

  it('sends nothing for a pick made after the view has gone', async () => {
    await openChooser();
    // The widget unmounts while the chooser is still open, so the pick arrives at a callback whose
    // owner has gone.
    act(() => hide());
    fireEvent.click(screen.getByText('1. Solve for x'));
    await tick();
    expect(sent).toEqual([]);
  });
});
