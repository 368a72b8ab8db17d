// Messages whose keys the caller computes rather than names.

import { toSnakeCase } from '../extensions/string_ext';
import { lookup } from './l10n';

/** The message key of a unit or unit-group name: lower case, blanks as "_". */
export function unitMessageKey(name: string): string {
  return toSnakeCase(name);
}

/** A unit or unit-group name in the interface language; the name itself where there is no message. */
export function unitNameText(name: string): string {
  return lookup(name, unitMessageKey(name));
}

/** The camera's subjects, in the order the picker shows them; each is also its own message key. */
export const cameraSubjectKeys = [
  'history', 'general', 'key_physics', 'chemistry', 'key_math',
  'key_technology', 'key_geography', 'language', 'key_economics',
] as const;

export type CameraSubjectKey = (typeof cameraSubjectKeys)[number];

/** A subject's text; the key itself where the language has no table. */
export function cameraSubjectText(subject: CameraSubjectKey): string {
  return lookup(subject);
}
