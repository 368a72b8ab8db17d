// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { StepResponse } from '../../../models/calculation_response';
import { StepColumn } from './expand_detail_widget';

/**
 * The explained text is what the tests look up. getByText matches whole strings, so the " content"
 * suffix keeps the latex from answering the same query.
 */
const step = (text: string, children: StepResponse[] | null = null) =>
  new StepResponse({ step_explained_text: text, step_latex: `@t${text} content`, step_detail_l2: children });

// The buttons and step headers are found by their English labels, so the messages have to be
// loaded before each render.
beforeEach(() => S.load('en'));
afterEach(cleanup);

describe('ExpandDetailWidget', () => {
  it('opens level-2 steps numbered from 1, nests panels, and closes again', () => {
    const inner = step('inner', [step('deepest')]);
    const parent = step('parent', [step('first child'), inner]);
    render(<StepColumn steps={[step('before'), parent]} step={parent} variant="column" />);
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.queryByText('first child')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show more steps' }));
    const body = document.querySelector('.expand-detail-body') as HTMLElement;
    // The parent is "Step 2" in its own list, yet its children count from 1 again. The inner
    // step's child adds no third header, because that panel is still closed.
    expect(within(body).getAllByText(/^Step \d$/).map((e) => e.textContent)).toEqual(['Step 1', 'Step 2']);
    expect(screen.getByRole('button', { name: 'Hide steps' })).toBeTruthy();
    // A level-2 step that has its own level-2 steps shows a second, closed panel.
    expect(within(body).getByRole('button', { name: 'Show more steps' })).toBeTruthy();
    fireEvent.click(within(body).getByRole('button', { name: 'Show more steps' }));
    expect(screen.getByText('deepest')).toBeTruthy();

    // Both panels are open here, and the outer button comes first in document order. Closing it
    // removes the inner panel too, which leaves a single "Show more steps" button for the last
    // lookup.
    fireEvent.click(screen.getAllByRole('button', { name: 'Hide steps' })[0]);
    expect(screen.queryByText('first child')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show more steps' })).toBeTruthy();
  });

  it('a step without level-2 steps has no panel', () => {
    // An empty list instead of null, so the length check is what keeps the panel away.
    const lone = step('lone', []);
    render(<StepColumn steps={[lone]} step={lone} variant="column" />);
    expect(screen.queryByRole('button', { name: 'Show more steps' })).toBeNull();
  });
});
