/*
 * Checks the answer view model against a fake service, navigator and capture, without rendering a
 * page. The request is sent by the constructor, so tests fill the service's fields first, then
 * call open() and wait for done. Covered are what is sent and stored, the message when no reply
 * comes, the text that is copied, the recorded paths and the guard on sharing. The rows and paths
 * arrays collect what the view model writes through its deps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/entities';
import type { ScreenshotPort } from '../../../platform/screenshot';
import { WriterAnswerViewModel, type WriterAnswerDeps } from './writer_answer_view_model';
import { handOver } from './writer_request';
import { defaultWriterOptions } from './writer_options';
import { fakeCtx, fakeService, type Reply } from './writer_test_fixtures';
import { essayTool, grammarTool, rewriteTool, type WriterTool } from './writer_tool';

// The expected messages are English texts read through S.current, so the language has to be loaded
// before a view model is made.
beforeEach(() => S.load('en'));
afterEach(() => vi.useRealTimers());

/**
 * The service answers with the given reply, where null stands for a request without one. The
 * capture array is a queue with one entry per capture.
 */
function setUp(tool: WriterTool, reply: Reply, { online = true, capture = [new Uint8Array([1])] as (Uint8Array | null)[] } = {}) {
  const { service, calls } = fakeService(reply);
  const { ctx, navigator } = fakeCtx();
  const rows: HistoryEntity[] = [];
  const paths: string[] = [];
  // Takes the next entry from the queue; once the queue is empty a capture gives null.
  const screenshot: ScreenshotPort = { capture: vi.fn(async () => capture.shift() ?? null) };
  const deps: WriterAnswerDeps = {
    service,
    insertHistory: async (row) => void rows.push(row),
    online: async () => online,
    now: () => 1000,
    logEvent: vi.fn(),
    setCurrentPath: (p) => void paths.push(p),
    reloadTabHome: vi.fn(),
    reloadNativeAd: vi.fn(),
    screenshot: () => screenshot,
    copy: vi.fn(async () => {}),
  };
  // A function and not a ready object, because constructing the view model already sends the
  // request.
  const open = () => new WriterAnswerViewModel(ctx, tool, deps);
  return { service, calls, ctx, navigator, rows, paths, deps, open };
}

const essayReply = { answer: 'Dogs are loyal. They stay.' };

describe('the request', () => {
  it('is sent once with the pending fields and keeps its row; a reopened one keeps none, the next form request does', async () => {
    const t = setUp(essayTool, essayReply);
    // The text is empty and an image name is given, so the request must take the file route.
    handOver(t.service, essayTool, { text: '', image: 'ocr_from_camera_1.jpg', options: defaultWriterOptions }, 'en');
    const vm = t.open();
    await vm.done;
    expect(t.calls).toEqual([{ kind: 'file', params: t.service.params, path: '/writer/v1/essay' }]);
    // With no user text, the row is titled with the first sentence of the answer: "Dogs are loyal.
    // They stay." gives "Dogs are loyal".
    expect(t.rows).toEqual([expect.objectContaining({ expression: 'Dogs are loyal', image_path: 'ocr_from_camera_1.jpg' })]);
    expect(vm.answer).toBe(essayReply.answer);

    // Marks the next request as one that must not be stored, as for a row opened again.
    t.service.saveHistory = false;
    await t.open().done;
    expect(t.rows).toHaveLength(1);
    // The view model turns the flag back on after the reply, so the next request from the form is
    // stored without further action.
    expect(t.service.saveHistory).toBe(true);

    handOver(t.service, essayTool, { text: 'Climate change', image: null, options: defaultWriterOptions }, 'en');
    await t.open().done;
    expect(t.calls.at(-1)?.kind).toBe('text');
    // The length ends up in node, and solutions joins the level, the paper type and the language
    // with "|".
    expect(t.rows.at(-1)).toMatchObject({ expression: 'Climate change', node: '275', solutions: 'HIGH_SCHOOL|ESSAY|en' });
    expect(t.rows.at(-1)).not.toHaveProperty('image_path');
  });

  it.each([
    ['online', true, 'Something went wrong. Please try again later'],
    ['offline', false, 'No internet connection'],
  ])('without a reply (%s) shows why in place of the spinner, and still keeps the row', async (_name, online, message) => {
    const t = setUp(rewriteTool, null, { online });
    t.service.params = { essay: 'Cats', accademic_level: 'HIGH_SCHOOL', length: 275, paper_type: 'ESSAY', language: 'en' };
    const vm = t.open();
    // Right after construction the request is still pending, so no failure may show yet.
    expect(vm.failure).toBeNull();
    await vm.done;
    expect(vm.response).toBeNull();
    expect(vm.failure).toBe(message);
    // A missing reply does not cost the user the request: its row is stored all the same.
    expect(t.rows).toEqual([expect.objectContaining({ problem_type: 'Rewrite', expression: 'Cats' })]);
  });

  it('copies the corrected grammar text, or the user text when the reply has none', async () => {
    // Each pair is the corrected text in the reply and the text that Copy must deliver; the empty
    // correction falls back to the display text.
    for (const [corrected, copied] of [['She goes.', 'She goes.'], ['', 'She go.']]) {
      const t = setUp(grammarTool, { code: 0, message: '', correctedContent: corrected, grammarErrors: [] });
      t.service.displayText = 'She go.';
      t.service.params = { content: 'She go.', language: 'en' };
      const vm = t.open();
      await vm.done;
      await vm.copy();
      expect(t.deps.copy).toHaveBeenCalledWith(copied);
      expect(t.calls[0].kind).toBe('textGrammar');
    }
  });
});

describe('paths, home and share', () => {
  // The columns are the tool, how many routes home() tries to pop and the paths recorded in order:
  // construction, home, then disposal if the tool has a path for it.
  it.each([
    [essayTool, 1, ['/answer-essay', '/']],
    [grammarTool, 2, ['/answer-grammar', '/']],
    [rewriteTool, 2, ['/answer-rewrite', '/', '/none']],
  ])('%#: home closes its routes, shows the Camera tab and records the paths', async (tool, pops, paths) => {
    const t = setUp(tool, null);
    const vm = t.open();
    vm.home();
    // Disposed after home(), so the rewrite tool's '/none' comes last; the other two add nothing
    // here.
    vm.dispose();
    expect(t.navigator.maybePop).toHaveBeenCalledTimes(pops);
    expect(t.deps.reloadTabHome).toHaveBeenCalledTimes(1);
    expect(t.paths).toEqual(paths);
  });

  it('opens one share page for two quick taps, and shares again after a capture without bytes', async () => {
    vi.useFakeTimers();
    // One entry per expected capture: a picture, a capture without bytes, and a second picture.
    const t = setUp(essayTool, essayReply, { capture: [new Uint8Array([7]), null, new Uint8Array([8])] });
    const vm = t.open();
    const card = () => ({}) as HTMLElement;
    const tap = async (times = 1) => {
      // The calls start together, before the clock moves, so the second finds the first still
      // waiting for its capture.
      const taps = Array.from({ length: times }, () => vm.share(card));
      // Equal to the capture delay. The async variant also lets promises settle between timers,
      // which share() needs to get past its awaits.
      await vi.advanceTimersByTimeAsync(300);
      await Promise.all(taps);
    };
    await tap(2);
    expect(t.navigator.pushPath).toHaveBeenCalledTimes(1);
    expect(t.navigator.pushPath).toHaveBeenCalledWith('/share-answer', { imageData: new Uint8Array([7]) });
    expect(t.deps.logEvent).toHaveBeenCalledWith('answer_scr_share_answer_click');
    expect(t.deps.reloadNativeAd).toHaveBeenCalledTimes(1);

    await tap();
    // The null capture opens no page, so the count stays at 1, and the sharing flag must be off
    // again for the next tap to work.
    expect(t.navigator.pushPath).toHaveBeenCalledTimes(1);
    expect(vm.isSharing).toBe(false);
    await tap();
    expect(t.navigator.pushPath).toHaveBeenCalledTimes(2);
  });
});
