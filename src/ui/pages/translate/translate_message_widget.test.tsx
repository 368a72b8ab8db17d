// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../widgets/widget_test_harness';
import { MessageWidget } from './translate_message_widget';

// Bubbles left from an earlier case would make getByText find two headers and throw.
afterEach(cleanup);

async function bubble(language: string, isCapturing = false) {
  mountPage(() => <MessageWidget item={{ text: 'Konnichiwa', isUser: false, language }} isLast isCapturing={isCapturing} />);
  // An empty act lets effects and promises started by mounting settle before the queries run.
  await act(async () => {});
}

describe('translate bubble header', () => {
  it.each([
    ['ja', '日本語'],
    ['', null],
    ['xx', null],
  ])('language %j shows %s', async (language, name) => {
    await bubble(language);
    expect(screen.getByText('Translate to')).toBeTruthy();
    const shown = screen.queryByTestId('bubble-language');
    // A missing element becomes null, which is what '' and 'xx' expect while the "Translate to"
    // label stays.
    expect(shown?.textContent ?? null).toBe(name);
  });

  it('has no copy icon in the shared picture', async () => {
    await bubble('ja', true);
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
