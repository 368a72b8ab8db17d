/*
 * Pins the code-to-label mapping in English, which must be loaded first because the functions read
 * `S.current`.
 */
import { beforeAll, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { getTextAcademic, getTextTypeOfPaper } from './writer_labels';

beforeAll(() => S.load('en'));

// Codes match exactly, so the empty text and `ADMISSION_ESSAY` both reach the default label.
it.each([
  ['ESSAY', 'Essay'],
  ['ADMINSSION_ESSAY', 'Admission Essay'],
  ['ADMISSION_ESSAY', 'Speech'],
  ['ARGUMENTATIVE_ESSAY', 'Argumentative Essay'],
  ['', 'Speech'],
])('paper type %j is %j', (code, label) => {
  expect(getTextTypeOfPaper(code)).toBe(label);
});

it.each([
  ['HIGH_SCHOOL', 'High School'],
  ['MASTER', 'Master’s'],
  ['PHD', 'Doctorate'],
])('academic level %j is %j', (code, label) => {
  expect(getTextAcademic(code)).toBe(label);
});
