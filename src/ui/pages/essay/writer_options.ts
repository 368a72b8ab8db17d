import { languagesEssay } from '../../../generated/language_tables';
import type { LanguageNew } from '../../../models/language_new';
import { getTextAcademic, getTextTypeOfPaper } from '../../../utils/writer_labels';

/** One choice of an option sheet: the code sent to the server and its label. */
export interface WriterOption {
  readonly code: string;
  readonly label: () => string;
}

const coded = (codes: readonly string[], label: (code: string) => string): readonly WriterOption[] =>
  codes.map((code) => ({ code, label: () => label(code) }));

/** Sent as "accademic_level". */
export const academicLevels = coded(['HIGH_SCHOOL', 'COLLEGE', 'UNIVERSITY', 'MASTER', 'DOCTORATE'], getTextAcademic);

/** Word counts; the sheet and the field show the texts themselves. */
export const essayLengths = coded(['275', '550', '825', '1100'], (code) => code);

/** Sent as "paper_type"; "ADMINSSION_ESSAY" is the server's spelling. */
export const paperTypes = coded(
  ['ESSAY', 'ADMINSSION_ESSAY', 'CREATIVE_WRITING', 'REFLECTIVE_WRITING', 'NARRATIVE_ESSAY', 'ARGUMENTATIVE_ESSAY', 'SPEECH'],
  getTextTypeOfPaper,
);

/** What the essay and rewrite forms send besides their text. */
export interface WriterOptions {
  academicLevel: string;
  length: string;
  paperType: string;
  /** Index into `languagesEssay`. */
  languageIndex: number;
}

export const defaultWriterOptions: Readonly<WriterOptions> = Object.freeze({
  academicLevel: 'HIGH_SCHOOL',
  length: '275',
  paperType: 'ESSAY',
  languageIndex: 0,
});

/** The output language at an index; English for an index outside the list. */
export function essayLanguageAt(index: number): LanguageNew {
  return languagesEssay[index] ?? languagesEssay[0];
}

/** Entries whose own-language name holds the text, ignoring case; all of them for "". */
export function searchEssayLanguages(text: string): LanguageNew[] {
  const needle = text.toLowerCase();
  return languagesEssay.filter((l) => l.name.toLowerCase().includes(needle));
}

/** The index in the full list of the entry with that code (the first match). */
export function essayLanguageIndex(code: string): number {
  return languagesEssay.findIndex((l) => l.code === code);
}
