/*
 * Checks the conversions between a form, the pending request and a stored row, in both directions:
 * a form fills the request, a sent request leaves a row, and a row becomes a request again. Params
 * are compared through Object.entries or Object.keys where the field order matters, because
 * toEqual on plain objects ignores key order. The pending slot comes from fakeService and nothing
 * is posted.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEntity } from '../../../local/entities';
import { AnswerGrammarResponse } from '../../../service/essay/answer_grammar_response';
import { fakeService } from './writer_test_fixtures';
import { defaultWriterOptions } from './writer_options';
import { formParams, handOver, historyRow, reopenRow, rowParams, type SentRequest } from './writer_request';
import { essayTool, grammarTool, rewriteTool } from './writer_tool';

/**
 * Options passed by a case are laid over the defaults, so each case names only what it changes.
 */
const form = (text: string, image: string | null = null, options = {}) => ({ text, image, options: { ...defaultWriterOptions, ...options } });

describe('hand-over from a form', () => {
  it('sends the essay fields in the form order, the length as a number and the language code', () => {
    // Index 21 has to be the German entry of languagesEssay, so reordering that table changes the
    // expected 'de'.
    const params = formParams(essayTool, form('  Climate  ', null, { academicLevel: 'COLLEGE', length: '825', languageIndex: 21 }), 'en');
    expect(Object.entries(params)).toEqual([
      ['title', 'Climate'],
      ['accademic_level', 'COLLEGE'],
      ['length', 825],
      ['paper_type', 'ESSAY'],
      ['language', 'de'],
    ]);
  });

  // The photo flag depends on the image alone and the title on the trimmed text alone: three
  // blanks give '' and false, a photo without text gives '' and true.
  it.each([
    ['three blanks', '   ', null, '', false],
    ['a photo alone', '', 'ocr_from_camera_1.jpg', '', true],
    ['a title with a photo', ' Dogs ', 'ocr_from_camera_1.jpg', 'Dogs', true],
  ])('fills the pending request from %s', (_name, text, image, title, hasImage) => {
    const { service } = fakeService();
    // The slot starts with leftovers, an older photo and the saveHistory value a reopen sets, so
    // the checks below show what handOver overwrites and what it leaves.
    service.image = 'older.jpg';
    service.saveHistory = false;
    handOver(service, essayTool, form(text, image), 'en');
    expect(service.params.title).toBe(title);
    expect(service.displayText).toBe(title);
    expect(service.hasImage).toBe(hasImage);
    // Without a new photo the slot keeps the last one; a request from the form always keeps its row.
    expect(service.image).toBe(image ?? 'older.jpg');
    expect(service.saveHistory).toBe(true);
  });

  it('checks grammar in the interface language, with no options', () => {
    // The grammar tool has no options, so languageIndex 21 is ignored and the language is the
    // third argument.
    expect(formParams(grammarTool, form(' She go. ', null, { languageIndex: 21 }), 'fr')).toEqual({ content: 'She go.', language: 'fr' });
  });

  it('sends a rewrite as "essay", never "title"', () => {
    const params = formParams(rewriteTool, form('Some text', null, { length: '1100', academicLevel: 'DOCTORATE' }), 'en');
    expect(Object.keys(params)).toEqual(['essay', 'accademic_level', 'length', 'paper_type', 'language']);
    expect(params).toMatchObject({ essay: 'Some text', length: 1100, accademic_level: 'DOCTORATE' });
  });
});

describe('the row a request leaves', () => {
  // hasImage is derived from image so that the two agree, as historyRow adds image_path only when
  // both are present.
  const sent = (params: Record<string, unknown>, image: string | null = null): SentRequest => ({ params, hasImage: image !== null, image });
  const essay = (title: string, image: string | null = null) =>
    sent({ title, accademic_level: 'HIGH_SCHOOL', length: 275, paper_type: 'ESSAY', language: 'en' }, image);

  it('keeps a typed essay request with its options, and no photo', () => {
    // The length goes to node as text, while level, paper type and language are joined with '|' in
    // that order, which rowParams relies on when it splits them. The time is multiplied by 1000,
    // from milliseconds to microseconds.
    expect(historyRow(essayTool, essay('Climate change'), 'An essay.', null, 1_700_000_000_123)).toEqual({
      problem_type: 'Essay',
      expression: 'Climate change',
      node: '275',
      solutions: 'HIGH_SCHOOL|ESSAY|en',
      create_time: 1_700_000_000_123_000,
    });
  });

  // With a photo and an empty title, the name comes from the answer up to, but not including, its
  // first full stop; an empty answer gives an empty name.
  it.each([
    ['the first sentence of the essay', 'Dogs are loyal. They stay.', 'Dogs are loyal'],
    ['the whole essay when it has no full stop', 'Dogs are loyal', 'Dogs are loyal'],
    ['nothing when no reply came', '', ''],
  ])('names a photo request without title by %s', (_name, answer, expression) => {
    const row = historyRow(essayTool, essay('', 'ocr_from_camera_1.jpg'), answer, null, 1);
    expect(row).toMatchObject({ expression, image_path: 'ocr_from_camera_1.jpg' });
  });

  it.each([
    ['a photo', 'p.jpg', 'Please send a clearer photo'],
    ['typed text', null, 'She go.'],
  ])('names a grammar request with code 2 from %s', (_name, image, expression) => {
    // Both cases get the same reply, but its message becomes the name only for the photo; typed
    // text is returned before the reply is looked at.
    const reply = new AnswerGrammarResponse(2, 'Please send a clearer photo', '', []);
    const row = historyRow(grammarTool, sent({ content: image ? '' : 'She go.', language: 'fr' }, image), '', reply, 1);
    expect(row).toMatchObject({ problem_type: 'Grammar', expression, node: 'fr', solutions: null });
  });

  it('keeps a rewrite as "Rewrite" with its text', () => {
    const row = historyRow(rewriteTool, sent({ essay: 'Cats', accademic_level: 'MASTER', length: 550, paper_type: 'SPEECH', language: 'fr' }), 'x', null, 1);
    expect(row).toMatchObject({ problem_type: 'Rewrite', expression: 'Cats', node: '550', solutions: 'MASTER|SPEECH|fr' });
  });
});

describe('a stored row sent again', () => {
  // 'MASTER' splits into a single piece, so paper type and language fall back to the defaults
  // while the level is kept. '27.5' fails the whole-number pattern and gives 0, not the 27 that
  // parseInt alone would return.
  it.each([
    ['its stored options', { solutions: 'COLLEGE|SPEECH|fr', node: '550' }, ['COLLEGE', 550, 'SPEECH', 'fr']],
    ['0 for a missing length', { node: null }, ['HIGH_SCHOOL', 0, 'ESSAY', 'en']],
    ['0 for a length that is no integer', { node: '27.5' }, ['HIGH_SCHOOL', 0, 'ESSAY', 'en']],
    ['the defaults for missing pieces', { solutions: 'MASTER', node: '825' }, ['MASTER', 825, 'ESSAY', 'en']],
    ['the defaults without solutions', { solutions: null, node: '275' }, ['HIGH_SCHOOL', 275, 'ESSAY', 'en']],
  ])('rebuilds an essay from %s', (_name, extra, [level, length, paperType, language]) => {
    const row: HistoryEntity = { expression: 'Climate change', solutions: 'HIGH_SCHOOL|ESSAY|en', ...extra };
    expect(Object.entries(rowParams(essayTool, row, 'en'))).toEqual([
      ['title', 'Climate change'],
      ['accademic_level', level],
      ['length', length],
      ['paper_type', paperType],
      ['language', language],
    ]);
  });

  it('rebuilds a grammar check from its text and stored language', () => {
    // The language stored in node wins over the interface language, here 'fr' over 'en'.
    expect(rowParams(grammarTool, { expression: 'She go.', node: 'fr' }, 'en')).toEqual({ content: 'She go.', language: 'fr' });
  });

  it('writes no row, and takes the stored photo only when there is one', () => {
    const { service } = fakeService();
    service.image = 'kept.jpg';
    // An empty image_path counts as no photo: the flag is cleared, but the slot keeps 'kept.jpg',
    // so readers must check hasImage before using image.
    reopenRow(service, rewriteTool, { expression: 'Cats', image_path: '' }, 'en');
    expect(service).toMatchObject({ displayText: 'Cats', hasImage: false, image: 'kept.jpg', saveHistory: false });
    reopenRow(service, rewriteTool, { expression: 'Cats', image_path: 'ocr_from_camera_9.jpg' }, 'en');
    expect(service).toMatchObject({ hasImage: true, image: 'ocr_from_camera_9.jpg' });
    expect(service.params.essay).toBe('Cats');
  });
});
