// A test double of the image reader for the pages that send to it.

import type { IMathRepository } from '../../../../network/math_repository';
import { OCRBloc, type OCREvent, type OCRState } from './ocr_bloc';

/** The real holder over a repository that never answers: it records what it is sent, and the test pushes the replies. */
export class ScriptedOCRBloc extends OCRBloc {
  readonly events: OCREvent[] = [];

  constructor() {
    super({ getV3Expression: () => new Promise(() => {}) } as unknown as IMathRepository, () => new Promise(() => {}));
  }

  override add(event: OCREvent): void {
    this.events.push(event);
    super.add(event);
  }

  push(state: OCRState): void {
    this.emit(state);
  }

  sent<T extends OCREvent>(type: abstract new (...a: never[]) => T): T[] {
    return this.events.filter((e): e is T => e instanceof type);
  }

  count(type: abstract new (...a: never[]) => OCREvent): number {
    return this.sent(type).length;
  }
}
