/**
 * Drags in progress end with any change of the route stack: a drag that began on one page
 * must not go on acting on the page pushed over it (or uncovered under it). A gesture keeps
 * the generation it started in and gives up once the generation has moved on.
 */
let generation = 0;

export const gestures = {
  get generation(): number {
    return generation;
  },
  /** Called by the navigator on every push, pop, replace and removal. */
  cancelAll(): void {
    generation++;
  },
};
