// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { MessengerHost } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { languages } from '../../../generated/language_tables';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { FakeScreenshot } from '../../../platform/screenshot/fake';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { CalculationResultOcrPage } from './calculation_result_ocr_page';
import {
  CalculationResultOcrViewModel,
  convertAnswerToFormat,
  OCR_CAPTURE_DELAY_MS,
  type CalculationResultOcrExtra,
} from './calculation_result_ocr_view_model';

type Routes = { '/': undefined; '/calculation-result-ocr': CalculationResultOcrExtra | undefined; '/share-answer': { imageData?: Uint8Array | null } | undefined };

let screenshot: FakeScreenshot;
/**
 * One entry for each build of the share page, holding the picture it was given; an empty list
 * means the page was not opened.
 */
let shared: (Uint8Array | null | undefined)[];
let messages: string[];
let copied: string[];
/**
 * Logged event names and the two ad reload markers share this list, so a test can check their
 * order as well as their presence.
 */
let events: string[];
let nav: AppNavigator<Routes>;

/**
 * A plain object is enough here: ScanImage reads only width and height, and hands the object to
 * drawImage only if the canvas yields a context.
 */
const bitmap = (width: number, height: number) => ({ width, height, close: () => {} }) as unknown as ImageBitmap;

beforeEach(async () => {
  await freshPreferences();
  S.load('en');
  screenshot = new FakeScreenshot();
  shared = [];
  messages = [];
  copied = [];
  events = [];
  // The page reads these values from a module-wide object, so they have to be set again before
  // each test and before the page is rendered.
  inputValues.currentExpression = '## Solution\n$x=2$';
  inputValues.currentScanImage = bitmap(300, 120);
});
afterEach(() => {
  cleanup();
  // Two tests switch to fake timers; without this the tests after them would inherit the faked
  // clock.
  vi.useRealTimers();
  inputValues.currentScanImage = null;
});

/**
 * Lets chained promises and the renders they trigger finish: five zero-length timeouts, each
 * giving pending promise callbacks a turn, all inside act so React applies the updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Opens the page on top of a root page through a real navigator, with every outside effect
 * replaced by a recorder. The view model is created by the route's factory during this, so it is
 * returned only after settling.
 */
async function openPage(extra?: CalculationResultOcrExtra): Promise<CalculationResultOcrViewModel> {
  let vm!: CalculationResultOcrViewModel;
  nav = new AppNavigator<Routes>({
    routes: {
      '/': { build: () => <p>camera</p>, transition: 'none' },
      '/calculation-result-ocr': {
        build: () => <CalculationResultOcrPage />,
        transition: 'none',
        viewModel: (ctx) => {
          vm = new CalculationResultOcrViewModel(ctx, {
            logEvent: (name) => events.push(name),
            screenshot: () => screenshot,
            clipboard: () => ({ write: async (text) => void copied.push(text) }),
            reloadNativeAd: () => events.push('reload native'),
            reloadHomeBanner: () => events.push('reload home banner'),
            showMessage: (text) => messages.push(text),
          });
          // The factory here builds the view model directly, so it has to make the initState call
          // that createCalculationResultOcrViewModel makes in the app.
          vm.initState();
          return vm;
        },
      },
      '/share-answer': {
        build: (ctx) => {
          shared.push(ctx.extra?.imageData);
          return <p>share page</p>;
        },
        transition: 'none',
      },
    },
    log: () => {},
  });
  nav.go('/');
  // Not awaited: the promise of a push settles when the pushed page is popped, so waiting here
  // would block the test.
  void nav.pushPath('/calculation-result-ocr', extra);
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  await settle();
  return vm;
}

/**
 * Only the question card uses this body class; the answer card places its Markdown straight into
 * the card. Null therefore means that the question is collapsed.
 */
const questionBody = () => document.querySelector('.ocr-card .ocr-card-body');

describe('CalculationResultOcrPage cards', () => {
  it.each([
    ['an image and no text shows the image', bitmap(300, 120), undefined, 'image'],
    ['an image and an empty text shows the image', bitmap(300, 120), '', 'image'],
    ['an image and a text shows the text', bitmap(300, 120), 'typed <b>x</b>', 'typed <b>x</b>'],
    ['no image and no text shows an empty text', null, undefined, ''],
    ['no image shows the text', null, 'hello', 'hello'],
  ])('%s', async (_name, image, inputText, shown) => {
    inputValues.currentScanImage = image;
    // Without a text the page gets no extra at all, which differs from an extra with an empty
    // text; both cases must end in the same display.
    await openPage(inputText === undefined ? undefined : { inputText });
    const canvas = questionBody()!.querySelector('canvas');
    if (shown === 'image') {
      expect(canvas?.width).toBe(300);
    } else {
      expect(canvas).toBeNull();
      expect(questionBody()!.textContent).toBe(shown);
      // Text is text: no element is made from it.
      expect(questionBody()!.querySelector('b')).toBeNull();
    }
  });

  it('shows the answer as Markdown under "Answer", without a step marker', async () => {
    inputValues.currentExpression = '@tThe area is $x^2$';
    await openPage();
    expect(screen.getAllByText('Answer').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Question')).toBeTruthy();
    expect(document.body.textContent).not.toContain('@t');
    expect(document.body.textContent).toContain('The area is');
  });

  it('renders an answer holding markup inert', async () => {
    // Three kinds of markup: a script, an image with an error handler and a script link. The first
    // two would set __hit if they ran.
    inputValues.currentExpression = 'Hi <script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2"> [link](javascript:alert(1))';
    await openPage();
    // The question card comes first in the page, so index 1 is the answer.
    const answer = document.querySelectorAll('.ocr-card')[1].querySelector('.md-view')!;
    expect(answer.textContent).toContain('Hi');
    // Looks for the elements themselves, since a handler can be present without having fired; the
    // __hit check below covers code that did run.
    expect(answer.querySelector('script, img, a, [onerror]')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('leaves the answer card out for an empty answer; the rest stays', async () => {
    inputValues.currentExpression = '';
    await openPage();
    expect(document.querySelectorAll('.ocr-card')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Share the answer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share the application' })).toBeTruthy();
    expect(document.querySelector('.rating-result, [class*="rating"]')).not.toBeNull();
  });

  it('each toggle hides and restores its own card body with the two icons', async () => {
    await openPage();
    // Both cards start expanded, so this finds both toggles in page order. The references stay
    // usable after a click because a collapse removes the body, not the header that holds the
    // button.
    const [question, answer] = screen.getAllByRole('button', { expanded: true });
    const icon = (b: HTMLElement) => b.innerHTML;
    expect(icon(question)).toContain('ic_more_4');
    fireEvent.click(question);
    expect(icon(question)).toContain('ic_more_3');
    expect(questionBody()).toBeNull();
    // "Solution" is the heading inside the answer text, so finding it shows that collapsing the
    // question left the other card alone.
    expect(document.body.textContent).toContain('Solution');
    fireEvent.click(answer);
    expect(icon(answer)).toContain('ic_more_3');
    expect(document.body.textContent).not.toContain('Solution');
    fireEvent.click(question);
    expect(questionBody()).not.toBeNull();
  });

  it.each([
    ['solution mode', undefined, { title: 'Answer', copy: false, chip: false }],
    ['translation mode without a language', { modeIndex: 1 }, { title: 'Translation', copy: true, chip: false }],
    ['translation mode with a language', { modeIndex: 1, toLang: languages[0] }, { title: 'Translation', copy: true, chip: true }],
    ['another mode index', { modeIndex: 2 }, { title: 'Answer', copy: false, chip: false }],
  ])('%s', async (_name, extra, want) => {
    await openPage(extra);
    expect(screen.getAllByText(want.title).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Copy answer' }) !== null).toBe(want.copy);
    expect(screen.queryByTestId('language-chip') !== null).toBe(want.chip);
    // Translation logs a single view event and the other modes log two in a fixed order. The slice
    // ignores anything logged later.
    expect(events.slice(0, 2)).toEqual(want.title === 'Translation' ? ['translate_result_view'] : ['result_success_view', 'result_view']);
  });
});

describe('CalculationResultOcrPage actions', () => {
  it.each([
    ['Area $x^2$ m', 'Area @lx^2 m'],
    ['  plain answer  ', 'plain answer'],
    ['$$a$$ and $b$', '@la and @lb'],
  ])('copies %j as %j', async (answer, clipboard) => {
    inputValues.currentExpression = answer;
    await openPage({ modeIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Copy answer' }));
    // The message is shown only after the clipboard write has resolved, so both checks have to
    // wait.
    await settle();
    expect(copied).toEqual([clipboard]);
    expect(messages).toEqual(['Copy answer']);
  });

  it('keeps the markers it adds before formulas', () => {
    expect(convertAnswerToFormat('Area $x^2$ m')).toBe('@tArea @lx^2@t m');
  });

  it('shares one capture with the footer for two quick taps, and reloads the native slot on return', async () => {
    // Time must also move by itself: settle waits on timeouts, which would never fire on a clock
    // that only moves by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPage();
    const share = screen.getByRole('button', { name: 'Share the answer' });
    fireEvent.click(share);
    // The second tap arrives while isSharing is set and must return without starting another
    // capture.
    fireEvent.click(share);
    // The footer is there before any time has passed, because the view model notifies ahead of the
    // capture delay.
    expect(document.querySelector('.ocr-footer')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OCR_CAPTURE_DELAY_MS);
    });
    await settle();
    expect(screenshot.nodes).toHaveLength(1);
    expect(screenshot.nodes[0].querySelector('.ocr-footer')).not.toBeNull();
    expect(shared).toEqual([screenshot.bytes]);
    expect(events).toContain('answer_scr_share_answer_click');
    expect(events).not.toContain('reload native');
    // Popping the share page settles the awaited push, and only then does the view model reload
    // the native slot.
    await act(async () => nav.pop());
    await settle();
    expect(events).toContain('reload native');
    expect(document.querySelector('.ocr-footer')).toBeNull();
  });

  it('after a capture that fails, the next tap captures again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // An empty array stands for a failed capture. It is truthy in itself, so this test also relies
    // on captureAfter reporting it as no result.
    screenshot.bytes = new Uint8Array();
    await openPage();
    const tap = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(OCR_CAPTURE_DELAY_MS);
      });
      await settle();
    };
    await tap();
    expect(shared).toEqual([]);
    expect(messages).toEqual(['Something went wrong. Please try again later']);
    expect(document.querySelector('.ocr-footer')).toBeNull();
    // The second tap gets through only if the failure cleared isSharing; otherwise shared would
    // stay empty.
    screenshot.bytes = new Uint8Array([1, 2, 3]);
    await tap();
    expect(shared).toEqual([new Uint8Array([1, 2, 3])]);
  });

  it('home goes back to the root and reloads the home banner', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(screen.getByText('camera')).toBeTruthy();
    expect(events).toContain('reload home banner');
  });
});
