/*
 * Checks how step texts turn into drawable content. One table feeds readStepContent, running a
 * text through the variants listed beside it, and a second table feeds readExplanation. Both
 * compare whole result objects, so an extra or missing segment fails the case. Inputs carry
 * doubled backslashes, while expected formulas are written in plain TeX.
 */
import { describe, expect, it } from 'vitest';
import { readExplanation, readStepContent, type StepContent, type StepVariant } from './step_markup';

// Step texts arrive with every TeX backslash doubled.
const wire = (tex: string) => tex.replaceAll('\\', '\\\\');
/**
 * Eight backslashes in the source are four at run time: TeX's two-character row break after the
 * same doubling that wire applies.
 */
const BR = '\\\\\\\\';

describe('readStepContent', () => {
  // The two blanks after the marker exercise trimming: 'detail' splits at "@" and drops the "t",
  // the other variants cut two characters, and both paths then trim.
  const sentence = '@t  The roots are real';
  const mixed = `@tThe answer@l${wire('x=2')}`;
  const cases: [string, string, StepVariant[], StepContent][] = [
    ['a marked formula with a break gives two lines', `@lx=1${BR}x=2`, ['short', 'column', 'detail', 'history'], { kind: 'latex', lines: [['x=1'], ['x=2']] }],
    ['an unmarked formula with a break gives two lines', `x=1${BR}x=2`, ['short', 'column', 'detail'], { kind: 'latex', lines: [['x=1'], ['x=2']] }],
    ['doubled backslashes are halved', `@l${wire('\\sqrt{4}')}`, ['column'], { kind: 'latex', lines: [['\\sqrt{4}']] }],
    ['"@t" is one plain text on the result page', sentence, ['short', 'column', 'history'], { kind: 'plain', text: 'The roots are real' }],
    ['"@t" goes to the segment list in a level-2 step', sentence, ['detail'], {
      kind: 'segments',
      segments: [{ kind: 'text', text: '' }, { kind: 'text', text: 'The roots are real' }],
    }],
    ['"@t", a word, "@l" and a formula: one text on the result page', mixed, ['short', 'column'], { kind: 'plain', text: `The answer@l${wire('x=2')}` }],
    ['"@t", a word, "@l" and a formula: side by side in a level-2 step', mixed, ['detail'], {
      kind: 'segments',
      segments: [{ kind: 'text', text: '' }, { kind: 'text', text: 'The answer' }, { kind: 'latex', lines: [['x=2']] }],
    }],
    ['a one-character or blank text segment is empty', 'x@a@ @lx', ['column'], {
      kind: 'segments',
      segments: [{ kind: 'text', text: '' }, { kind: 'text', text: '' }, { kind: 'text', text: '' }, { kind: 'latex', lines: [['x']] }],
    }],
    ['an environment on one line is never cut', `@l${wire('\\begin{cases}x=1\\\\x=2\\end{cases}')}`, ['column'], {
      kind: 'latex',
      lines: [['\\begin{cases}x=1\\\\x=2\\end{cases}']],
    }],
    ['an environment across a line break in the text is cut', `\\begin{cases}x${BR}\n\\end{cases}`, ['column'], {
      kind: 'latex',
      lines: [['\\begin{cases}x'], ['\\end{cases}']],
    }],
    ['an image address loses its marker', '  @url https://example.com/a.png ', ['column', 'detail'], { kind: 'image', url: 'https://example.com/a.png' }],
    ['HTML with a head gets the viewport tag', '@html<html><head></head></html>', ['column'], {
      kind: 'html',
      html: '<html><head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head></head></html>',
    }],
    ['HTML without a head gets no viewport tag', '@html<p>hi</p>', ['column'], { kind: 'html', html: '<p>hi</p>' }],
    ['an absent text is an empty formula', null as unknown as string, ['short'], { kind: 'latex', lines: [] }],
  ];
  it.each(cases)('%s', (_name, text, variants, expected) => {
    for (const variant of variants) expect(readStepContent(text, variant)).toEqual(expected);
  });
});

describe('readExplanation', () => {
  // Explanations are split at "@" first and at breaks second, and only then is a kind letter read.
  // So "tone", a break and "two" give "tone" and "two", and losing the first character leaves
  // "one" and "wo".
  it.each([
    ['plain text loses its leading blanks', '   Add 4', { kind: 'plain', text: 'Add 4' }],
    ['absent is an empty text', null, { kind: 'plain', text: '' }],
    ['a marked text and formula', `@tTake roots@l${wire('\\sqrt{4}')}`, {
      kind: 'pieces',
      pieces: [{ kind: 'text', text: 'Take roots' }, { kind: 'latex', lines: [['\\sqrt{4}']] }],
    }],
    ['an empty first segment gives nothing; pieces after a break keep no kind letter: their first character goes', `@tone${BR}two`, {
      kind: 'pieces',
      pieces: [{ kind: 'text', text: 'one' }, { kind: 'text', text: 'wo' }],
    }],
  ] as const)('%s', (_name, text, expected) => {
    expect(readExplanation(text)).toEqual(expected);
  });
});
