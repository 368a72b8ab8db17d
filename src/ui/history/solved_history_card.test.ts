/*
 * Checks which stored texts count as a solve reply with a solution, and that the first solution is
 * the one taken.
 */
import { describe, expect, it } from 'vitest';
import { storedSolution } from './solved_history_card';

describe('the stored reply of a solved row', () => {
  // Wraps `result` in a reply's envelope, so the cases differ only in that part.
  const reply = (result: unknown) => JSON.stringify({ status_code: 200, request_id: 'r', result });
  // The last column says whether a solution is expected; unusable texts must give null, not throw.
  it.each([
    ['no text', null, false],
    ['an empty text', '', false],
    ['an essay request ("level|type|language")', 'College|Essay|en', false],
    ['JSON that is not an object', '[1,2]', false],
    ['a reply without solutions', reply([]), false],
    ['a reply whose result is mistyped', reply('x=1'), false],
    ['a reply with a solution', reply([{ short_step: [{ step_latex: '@lx=1' }], detail_step: [] }]), true],
  ])('%s: %s', (_name, text, hasSolution) => {
    expect(storedSolution(text) !== null).toBe(hasSolution);
  });

  it('keeps the short steps of the first solution', () => {
    const text = reply([{ short_step: [{ step_latex: '@lx=2' }] }, { short_step: [{ step_latex: '@lx=3' }] }]);
    expect(storedSolution(text)?.short_step?.map((s) => s.step_latex)).toEqual(['@lx=2']);
  });
});
