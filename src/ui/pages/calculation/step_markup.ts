// Reads the step texts of a solution into what the step views draw. Pure: no rendering here.

import { StringEx } from '../../../extensions/string_ext';

/** Where a step is drawn; they differ in colours and in whether "@t" is a plain text. */
export type StepVariant = 'short' | 'column' | 'detail' | 'history';

/** Formula pieces, one list per line. */
export interface LatexBlock {
  kind: 'latex';
  lines: string[][];
}

export interface TextPiece {
  kind: 'text';
  text: string;
}

export type Segment = LatexBlock | TextPiece;

export type StepContent =
  | { kind: 'image'; url: string }
  | { kind: 'html'; html: string }
  | { kind: 'plain'; text: string }
  | { kind: 'segments'; segments: Segment[] }
  | LatexBlock;

export type StepExplanation = { kind: 'pieces'; pieces: Segment[] } | { kind: 'plain'; text: string };

const trimStart = (text: string) => text.replace(/^\s+/, '');

export function latexBlock(text: string): LatexBlock {
  return { kind: 'latex', lines: StringEx.splitStringToList(text).map((line) => StringEx.toLatex(line)) };
}

/** A segment after its cut: "l" starts a formula, any other first character is dropped. */
function segmentOf(piece: string): Segment {
  const trimmed = piece.trim();
  if (trimmed.startsWith('l')) return latexBlock(trimmed.slice(1));
  if (trimmed.length < 2) return { kind: 'text', text: '' };
  return { kind: 'text', text: trimStart(piece.slice(1)) };
}

export function segmentList(text: string): Segment[] {
  if (text === '') return [];
  return text.trim().split('@').map(segmentOf);
}

/** What the step's main text shows, by the first rule that applies. */
export function readStepContent(stepLatex: string | null | undefined, variant: StepVariant): StepContent {
  const s = stepLatex ?? '';
  const t = s.trim();
  if (t.startsWith('@url')) return { kind: 'image', url: s.replaceAll('@url', '').trim() };
  if (t.startsWith('@html')) return { kind: 'html', html: StringEx.toWrapHtml(s.replaceAll('@html', '').trim()) };
  if (t.includes('@')) {
    if (t.startsWith('@l')) return latexBlock(s);
    if (t.startsWith('@t') && variant !== 'detail') return { kind: 'plain', text: trimStart(s.slice(2)) };
    return { kind: 'segments', segments: segmentList(s) };
  }
  return latexBlock(s);
}

export function readExplanation(explained: string | null | undefined): StepExplanation {
  const e = (explained ?? '').trim();
  if (!e.includes('@')) return { kind: 'plain', text: trimStart(explained ?? '') };
  const pieces = e
    .split('@')
    .flatMap((segment) => StringEx.splitStringToList(segment))
    .map(segmentOf);
  return { kind: 'pieces', pieces };
}
