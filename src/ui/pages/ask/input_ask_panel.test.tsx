// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAnalytics } from '../../../platform/analytics/fake';
import type { RouteContext } from '../../../bases/navigator/types';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { mountWithViewModel } from './ask_test_harness';
import { InputAskPanel, type InputAskPanelProps } from './input_ask_panel';
import { ComposeViewModel, freshAnalyticsAndFiles, inputWorld, type InputWorld } from './input_ask_test_world';

/**
 * Both are rebuilt before each test, so an expectation such as `analytics.names()` equal to one
 * event counts only what that test did.
 */
let w: InputWorld;
let analytics: FakeAnalytics;
beforeEach(async () => {
  await freshPreferences();
  w = inputWorld();
  analytics = freshAnalyticsAndFiles();
});
afterEach(cleanup);

/**
 * Mounts the panel over a recording view model and returns a getter for that view model, hence the
 * `vm()` calls. `both` becomes `acceptsTextAndImage`: true behaves like the ask screen, false like
 * a translation. `props` is spread last, so a test overrides just the values it is about.
 */
function mount(props: Partial<InputAskPanelProps> = {}, both = true) {
  const panel: InputAskPanelProps = { enabled: true, unfocusOnTapOutside: false, maxLength: 5, isEntry: false, showTranslatePanel: false, ...props };
  return mountWithViewModel(
    () => new ComposeViewModel(w.deps, both),
    () => <InputAskPanel<ComposeViewModel> {...panel} />,
  ).vm;
}

const send = () => screen.getByTestId('panel-send');
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('InputAskPanel', () => {
  it('sends only with something to send, and never while disabled', async () => {
    const vm = mount();
    expect(send().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled` and not with `disabled`, so this click does reach
    // `onSend`. The empty `sent` list proves the guard inside the handler, not the browser's own
    // blocking.
    fireEvent.click(send());
    expect(vm().sent).toEqual([]);
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(send().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(send());
    expect(vm().sent).toEqual(['x']);
    expect(analytics.names()).toEqual(['send_gen_click']);
  });

  it('keeps its send inactive while disabled; the camera still opens the photo screen', async () => {
    const vm = mount({ enabled: false });
    // The text goes in through the view model because the field is disabled. `canSend` is now
    // true, which leaves `enabled: false` as the only reason for the inactive send.
    act(() => vm().setText('hi'));
    expect(send().getAttribute('aria-disabled')).toBe('true');
    expect(field().disabled).toBe(true);
    // The async `act` lets the whole pick finish before the checks. With `both` true and no photo
    // attached no dialog is asked, the fake photo screen resolves to its default path, and the
    // preview appears.
    await act(async () => fireEvent.click(screen.getByTestId('panel-camera')));
    expect(w.photoTitles).toEqual(['Ask']);
    expect(analytics.names()).toEqual(['send_camera_click']);
    expect(screen.getByTestId('panel-photo')).toBeTruthy();
  });

  it('in entry mode sends through the interstitial, which runs it at once without ads', async () => {
    const vm = mount({ isEntry: true });
    fireEvent.change(field(), { target: { value: 'q' } });
    // The check below runs right after the click with no waiting, so the callback given to the
    // interstitial has to run synchronously here.
    fireEvent.click(send());
    expect(vm().sent).toEqual(['q']);
    expect(analytics.names()).toEqual(['ask_gen_click']);
  });

  it('takes no more than its maximum and shows the count', () => {
    mount({ maxLength: 5 });
    // A scripted change is not limited by the `maxLength` attribute, so this exercises the `slice`
    // in `onChange`: eight characters go in, the first five are kept and the counter reads 5/5.
    fireEvent.change(field(), { target: { value: 'abcdefgh' } });
    expect(field().value).toBe('abcde');
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(field().maxLength).toBe(5);
  });

  it('hides the text field of a translation while a photo is attached; the photo can be removed', () => {
    const vm = mount({}, false);
    // `imagePath` is a plain field, so assigning it tells nobody. Without `notifyListeners` the
    // panel would keep showing the text field.
    act(() => {
      vm().imagePath = 'p.jpg';
      vm().notifyListeners();
    });
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(vm().imagePath).toBeNull();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('shows the hint it is given, else the ask hint', () => {
    mount({ hint: 'Typing here' });
    expect(field().placeholder).toBe('Typing here');
    cleanup();
    mount();
    expect(field().placeholder).toBe('What do you want to ask?');
  });

  it('shows the target chip once the language is known; a tap opens the target sheet', async () => {
    const opened: (string | null)[] = [];
    // The view model holds this same `deps` object and looks `dropdown` up when the sheet is
    // opened, so replacing the member here is enough.
    w.deps.dropdown = async (_nav, props) => {
      opened.push(props.current);
      return 'de';
    };
    const vm = mount({ showTranslatePanel: true }, false);
    expect(screen.getByText('Translate to')).toBeTruthy();
    expect(screen.queryByTestId('target-language')).toBeNull();
    // Mounting leaves `toLanguage` null, so the chip appears only after this call. `init` does not
    // use its context, which is why an empty object will do. With nothing stored as last language
    // it takes the interface language 'en', the value the sheet then gets as current before 'de'
    // is picked.
    await act(async () => vm().init({} as RouteContext<unknown>));
    await act(async () => fireEvent.click(screen.getByTestId('target-language')));
    expect(opened).toEqual(['en']);
    expect(screen.getByTestId('target-language').textContent).toContain('Deutsch');
  });
});
