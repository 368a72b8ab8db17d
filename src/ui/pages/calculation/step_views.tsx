// The views of one step's texts, shared by the result page, the level-2 panels and the history cards.

import type { CSSProperties, ReactNode } from 'react';
import type { StepResponse } from '../../../models/calculation_response';
import { textTheme } from '../../theme/theme';
import { MathEx } from '../../../keyboard/widgets/math_field/math_ex';
import { TexView } from '../../../keyboard/widgets/math_field/tex_view';
import { Styles, type TextStyle } from '../../../utils/styles';
import { DynamicHeightWebView } from './dynamic_height_web_view';
import { StepImage } from './step_image';
import { readExplanation, readStepContent, segmentList, type LatexBlock, type Segment, type StepVariant } from './step_markup';
import './calculation.css';

const BRAND_BLUE = '#0068FF';
const ON_SURFACE = '#1C1B1F';
const FORMULA_SIZE = 15;

interface VariantLook {
  formulaColor: string;
  /** Text segments, explanation pieces and "@t" texts. */
  segmentText: TextStyle;
  plainExplanation: TextStyle;
}

const LOOKS: Record<StepVariant, () => VariantLook> = {
  short: () => ({ formulaColor: '#000000', segmentText: Styles.normalText(), plainExplanation: Styles.normalText() }),
  column: () => ({ formulaColor: ON_SURFACE, segmentText: Styles.normalText(), plainExplanation: Styles.normalText() }),
  detail: () => ({ formulaColor: ON_SURFACE, segmentText: Styles.normalText(), plainExplanation: Styles.normalText() }),
  history: () => ({
    formulaColor: BRAND_BLUE,
    segmentText: { ...textTheme.bodyMedium, color: BRAND_BLUE },
    plainExplanation: { ...textTheme.bodyMedium },
  }),
};

export const lookOf = (variant: StepVariant): VariantLook => LOOKS[variant]();

/** One formula piece, broken at its break points. */
export function buildMathTex(piece: string, variant: StepVariant): ReactNode {
  // The text style's own colour must not cover the formula colour.
  const color = lookOf(variant).formulaColor;
  return MathEx.toLineBreak(<TexView tex={piece} fontSize={FORMULA_SIZE} color={color} style={{ ...textTheme.bodyMedium, fontSize: FORMULA_SIZE, overflow: 'visible', color } as CSSProperties} />);
}

/** Formula lines stacked, each line's pieces side by side; a wide formula scrolls sideways. */
export function buildStepLatex(block: LatexBlock, variant: StepVariant): ReactNode {
  return (
    <div className="step-latex">
      {block.lines.map((pieces, i) => (
        <div className="step-latex-line" key={i}>
          {pieces.map((piece, j) => (
            <span key={j}>{buildMathTex(piece, variant)}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

function buildSegment(segment: Segment, variant: StepVariant, key: number): ReactNode {
  if (segment.kind === 'latex') return <span key={key}>{buildStepLatex(segment, variant)}</span>;
  return (
    <span key={key} className="step-text" style={lookOf(variant).segmentText}>
      {segment.text}
    </span>
  );
}

/** One segment of a segment list. */
export const buildDetailSolution = (segment: Segment, variant: StepVariant) => buildSegment(segment, variant, 0);

/** A segment list: text and formulas side by side. */
export function buildDetailSolutionSteps(text: string, variant: StepVariant): ReactNode {
  return <div className="step-wrap">{segmentList(text).map((s, i) => buildSegment(s, variant, i))}</div>;
}

/** The content view of a step's main text. */
export function buildStepContent(stepLatex: string | null, variant: StepVariant): ReactNode {
  const content = readStepContent(stepLatex, variant);
  switch (content.kind) {
    case 'image':
      return <StepImage url={content.url} />;
    case 'html':
      return <DynamicHeightWebView html={content.html} />;
    case 'plain':
      return (
        <div className="step-text" style={lookOf(variant).segmentText}>
          {content.text}
        </div>
      );
    case 'segments':
      return <div className="step-wrap">{content.segments.map((s, i) => buildSegment(s, variant, i))}</div>;
    case 'latex':
      return buildStepLatex(content, variant);
  }
}

/** One piece of a marked explanation. */
export const buildStepExplainDetail = (segment: Segment, variant: StepVariant) => buildSegment(segment, variant, 0);

/** A step's explanation: pieces when it is marked, else plain text. */
export function buildStepExplainText(text: string | null, variant: StepVariant): ReactNode {
  const explanation = readExplanation(text);
  if (explanation.kind === 'plain') {
    return (
      <div className="step-text" style={lookOf(variant).plainExplanation}>
        {explanation.text}
      </div>
    );
  }
  return <div className="step-wrap">{explanation.pieces.map((p, i) => buildSegment(p, variant, i))}</div>;
}

/** A short step on the result page: its content alone, in the short-step colour. */
export function buildShortStep(step: StepResponse): ReactNode {
  return <div className="step-short">{buildStepContent(step.step_latex, 'short')}</div>;
}

/** A short step on a history card: its explanation above its content, in the brand blue. */
export function buildHistoryShortStep(step: StepResponse): ReactNode {
  return (
    <div className="step-short">
      {buildStepExplainText(step.step_explained_text, 'history')}
      {buildStepContent(step.step_latex, 'history')}
    </div>
  );
}
