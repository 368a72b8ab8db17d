/*
 * Runs `cleanAnswer` over a table whose rows give a test name, a raw answer and the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { cleanAnswer } from './answer_cleaning';

describe('cleanAnswer', () => {
  // The cut removes four characters in front and three behind, so the newline before the closing
  // fence belongs to the content and stays.
  it.each([
    ['one plain fenced block keeps only its content', '```\nx = 2\n```', 'x = 2\n'],
    ['a fence with a language name stays whole', '```js\nx\n```', '```js\nx\n```'],
    ['an unclosed fence stays', '```\nx', '```\nx'],
    ['white space around a fenced block is trimmed first', '  \n```\ny\n```\n ', 'y\n'],
    ['an empty fenced block gives nothing', '```\n```', ''],
    ['text is trimmed', ' a ', 'a'],
    ['no answer gives the empty text', null, ''],
    ['an undefined answer gives the empty text', undefined, ''],
    ['fences inside a longer answer stay', 'See:\n```\nx\n```', 'See:\n```\nx\n```'],
  ])('%s', (_name, input, expected) => {
    expect(cleanAnswer(input)).toBe(expected);
  });
});
