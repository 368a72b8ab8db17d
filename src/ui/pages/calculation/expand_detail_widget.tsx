/*
 * Draws one solution step and, below it, a panel that opens onto the step's own sub-steps.
 * StepColumn and ExpandDetailWidget render each other, so the nesting of the data sets the nesting
 * of the panels, and the recursion ends at a step whose list is null or empty.
 */
import { mdiChevronDown } from '@mdi/js';
import { useState } from 'react';
import { useMessages } from '../../../generated/use_messages';
import type { StepResponse } from '../../../models/calculation_response';
import { Styles } from '../../../utils/styles';
import { MdiIcon } from '../../widgets/mdi_icon';
import type { StepVariant } from './step_markup';
import { buildStepContent, buildStepExplainText } from './step_views';
import './calculation.css';

/** A numbered step: header, explanation, content and, when it has any, its level-2 steps. */
export function StepColumn({ steps, step, variant }: { steps: readonly StepResponse[]; step: StepResponse; variant: 'column' | 'detail' }) {
  const s = useMessages();
  // The number is the step's place in the list, found by identity: the second entry reads "Step
  // 2", but an equal copy from outside the list would read "Step 0".
  return (
    <div className="step-column">
      <div style={Styles.normalTextW700()}>{`${s.step} ${steps.indexOf(step) + 1}`}</div>
      {buildStepExplainText(step.step_explained_text, variant)}
      {buildStepContent(step.step_latex, variant)}
      {step.step_detail_l2 && step.step_detail_l2.length > 0 ? <ExpandDetailWidget step={step} /> : null}
    </div>
  );
}

/**
 * Narrows the wider variant type: whatever is not 'detail' is drawn as 'column'.
 */
export const buildStepColumn = (steps: readonly StepResponse[], step: StepResponse, variant: StepVariant = 'column') => (
  <StepColumn steps={steps} step={step} variant={variant === 'detail' ? 'detail' : 'column'} />
);

/** The level-2 steps of one step behind "Show more steps"; panels nest to any depth. */
export function ExpandDetailWidget({ step }: { step: StepResponse }) {
  const s = useMessages();
  // Each panel keeps its own flag. Closing unmounts the body, so panels nested in it are closed
  // again when it reopens.
  const [open, setOpen] = useState(false);
  const children = step.step_detail_l2 ?? [];
  return (
    <div className={`expand-detail${open ? ' expand-detail--open' : ''}`}>
      <button type="button" className="expand-detail-header" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span style={Styles.normalTextW700()}>{open ? s.hide_steps : s.display_more}</span>
        <span className="expand-detail-icon">
          <MdiIcon path={mdiChevronDown} />
        </span>
      </button>
      {open ? (
        <div className="expand-detail-body">
          {children.map((child, i) => (
            <StepColumn key={i} steps={children} step={child} variant="detail" />
          ))}
        </div>
      ) : null}
    </div>
  );
}
