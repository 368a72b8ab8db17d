/*
 * Maps essay type and academic level codes to localised labels. `S.current` is read on each call,
 * so no label is cached here, and a code without a case gets a default label instead of an error.
 */
import { S } from '../generated/l10n';

/** The label of an essay type code. */
export function getTextTypeOfPaper(code: string): string {
  const s = S.current;
  switch (code) {
    case 'ESSAY':
      return s.key_essay;
    case 'ADMINSSION_ESSAY':
      return s.admission_essay;
    case 'CREATIVE_WRITING':
      return s.creative_writing;
    case 'REFLECTIVE_WRITING':
      return s.reflective_writing;
    case 'NARRATIVE_ESSAY':
      return s.narrative_essay;
    case 'ARGUMENTATIVE_ESSAY':
      return s.argumentative_essay;
    default:
      return s.key_speech;
  }
}

/** The label of an academic level code. */
export function getTextAcademic(code: string): string {
  const s = S.current;
  switch (code) {
    case 'HIGH_SCHOOL':
      return s.high_school;
    case 'COLLEGE':
      return s.key_college;
    case 'UNIVERSITY':
      return s.key_university;
    case 'MASTER':
      return s.key_master;
    // `PHD` has no case of its own and gets its label here, as does an unknown or empty code.
    default:
      return s.key_doctorate;
  }
}
