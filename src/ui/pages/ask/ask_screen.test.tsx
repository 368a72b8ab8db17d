// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAnalytics } from '../../../platform/analytics/fake';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { AskMessageItem } from './ask_message_item';
import { AskScreen } from './ask_screen';
import { mountWithViewModel } from './ask_test_harness';
import { askWorld, type AskWorld } from './ask_test_world';
import { AskViewModel } from './ask_view_model';
import { freshAnalyticsAndFiles, inputWorld } from './input_ask_test_world';

let w: AskWorld;
let analytics: FakeAnalytics;
beforeEach(async () => {
  await freshPreferences();
  w = await askWorld();
  analytics = freshAnalyticsAndFiles();
});
afterEach(cleanup);

/**
 * Mounts the screen over a real `AskViewModel` with scripted dependencies. `extra` plays the
 * route's argument: a message starts a new chat, a list of messages reopens a stored one.
 */
function mount(extra?: unknown) {
  return mountWithViewModel(
    (ctx) => {
      const vm = new AskViewModel(w.deps, inputWorld().deps);
      // Not awaited, because the route needs the view model synchronously; tests therefore wait
      // inside `act` before they look at the screen.
      void vm.init(ctx, extra);
      return vm;
    },
    () => <AskScreen />,
  );
}

const stored = [new AskMessageItem({ text: 'q', isUser: true }), new AskMessageItem({ text: 'The answer is $x$', isUser: false })];

describe('AskScreen', () => {
  it('puts the typing bubble under the question and disables send while the answer is awaited', async () => {
    // A promise that does not settle holds the chat in its loading state for the whole test.
    w.replies = [new Promise(() => {})];
    mount({ message: 'Why?' });
    // The first question goes after the first frame.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('user-bubble').textContent).toBe('Why?');
    expect(screen.getByTestId('bot-loading')).toBeTruthy();
    // The typing bubble and the disabled send button both follow from the same loading flag.
    expect(screen.getByTestId('panel-send').getAttribute('aria-disabled')).toBe('true');
    // The view model's own events go to `w.events`, so this list shows what is logged outside it:
    // the view event, once.
    expect(analytics.names()).toEqual(['send_view']);
  });

  it('shows a stored chat without the panel, with copy icons and the share button', async () => {
    mount({ messages: stored });
    // An empty async `act` lets the pending start-up promises and the redraw they cause finish.
    await act(async () => {});
    expect(screen.getAllByTestId('user-bubble')).toHaveLength(1);
    expect(screen.getAllByTestId('bot-bubble')).toHaveLength(1);
    // A reopened chat is read-only, so the input panel and its text box are absent.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    expect(screen.getByTestId('chat-share')).toBeTruthy();
  });

  it('lays every bubble out for the picture without copy icons, with the footer', async () => {
    const { vm } = mount({ messages: stored });
    // The flag is set directly on the chat object, so the listeners have to be notified by hand
    // for the screen to pick it up.
    await act(async () => {
      vm().chat.isCapturing = true;
      vm().notifyListeners();
    });
    const capture = screen.getByTestId('chat-capture-layout');
    // Counted inside the capture layout alone, so a bubble drawn elsewhere on the page cannot
    // change the result.
    expect(capture.querySelectorAll('[data-testid="bot-bubble"]')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(capture.querySelector('[data-asset="assets/icons2/ic_qr_code.svg"]')).not.toBeNull();
    expect(capture.querySelector('.chat-row--capture')).not.toBeNull();
  });
});
