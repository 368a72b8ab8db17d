/*
 * Checks the path rules first on `confinePath` alone, with tables of accepted and refused inputs,
 * then through `FakeFiles`, where a refusal has to arrive as a rejected promise.
 */
import { describe, it, expect } from 'vitest';
import { confinePath, FilePathError } from './documents_path';
import { FakeFiles } from './fake';

describe('confinePath', () => {
  // `a..b.jpg` passes unchanged because only a segment that is exactly `..` is refused.
  it.each([
    ['ocr_from_camera_1700000000000.jpg', 'ocr_from_camera_1700000000000.jpg'],
    ['shots/./a.png', 'shots/a.png'],
    ['shots//a.png', 'shots/a.png'],
    ['a..b.jpg', 'a..b.jpg'],
  ])('keeps %s as %s', (input, out) => {
    expect(confinePath(input)).toBe(out);
  });

  // `a/b/..` would still end inside the folder, yet it is refused: parent segments are rejected,
  // not resolved.
  it.each([
    '',
    '   ',
    '.',
    '..',
    '../secret',
    'a/../../b',
    'a/b/..',
    '/etc/passwd',
    '//server/share',
    '~/x',
    'C:/Windows/x',
    'file:///data/x',
    'content://media/1',
    'a\\..\\b',
    'a\u0000b',
  ])('refuses %j', (input) => {
    expect(() => confinePath(input)).toThrow(FilePathError);
  });

  it('is applied by every file operation', async () => {
    const files = new FakeFiles();
    await files.write('x/y.jpg', new Uint8Array([1]));
    await expect(files.read('x/../../y.jpg')).rejects.toThrow(FilePathError);
    await expect(files.write('/abs.jpg', new Uint8Array())).rejects.toThrow(FilePathError);
    // Both spellings normalise to the key `x/y.jpg`.
    expect(await files.exists('x/./y.jpg')).toBe(true);
  });
});
