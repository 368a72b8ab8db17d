/*
 * Checks how the launcher turns the outcome of the pushed photo route into a path or null, and
 * when it reports an error. A fake navigator records the push and answers with the outcome each
 * case supplies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { takeImageForTool } from './take_image_launcher';

/**
 * The outcome comes as a function so that a rejected promise is created inside the push, where the
 * launcher awaits it, and not earlier while the table is built.
 */
function navAnswering(result: () => Promise<unknown>) {
  const pushes: { path: string; extra: unknown }[] = [];
  const nav = {
    pushPath: (path: string, extra?: unknown) => {
      pushes.push({ path, extra });
      return result();
    },
  } as unknown as NavigatorApi;
  return { nav, pushes };
}

beforeEach(() => {
  setLogSink(() => undefined);
  S.load('en');
});

describe('takeImageForTool', () => {
  it.each([
    ['the cropped file', () => Promise.resolve('ocr_from_camera_5.jpg'), 'ocr_from_camera_5.jpg', []],
    ['the user left', () => Promise.resolve(undefined), null, []],
    ['a failed crop', () => Promise.reject(new Error('cropper failed')), null, ['Something went wrong. Please try again later']],
  ])('%s', async (_name, result, expected, errors) => {
    const { nav, pushes } = navAnswering(result);
    const shown: string[] = [];
    await expect(takeImageForTool(nav, S.current.key_ask, (m) => void shown.push(m))).resolves.toBe(expected);
    expect(pushes).toEqual([{ path: '/take-image', extra: { title: 'Ask' } }]);
    // Leaving without a photo must stay silent; a message belongs to the failed crop alone.
    expect(shown).toEqual(errors);
  });
});
