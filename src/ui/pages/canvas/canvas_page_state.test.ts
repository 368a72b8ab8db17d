/*
 * Checks the canvas page state by driving it through its public methods and reading back what its
 * injected collaborators recorded. Each test builds a fresh world, usually calls initState, draws
 * a stroke, sends it, and then pushes reader states to play the reply. initState has to come
 * before the stroke, because it queues the removal of all strokes and makes the subscription that
 * fills the page's path list. The message texts and inputValues are module-wide, so they are set
 * again before each test, and fake timers make the 1000 ms and 250 ms delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { OCRV3Response } from '../../../models/ocr_v3_response';
import { ImageType } from '../../../network/image_type';
import { FakeFiles } from '../../../platform/files/fake';
import { CanvasPath } from '../../canvas/entities/canvas_path';
import { Paint } from '../../canvas/entities/paint';
import { RecordingPath } from '../../canvas/recording';
import { DrawingBloc, StartDrawing, Undo } from '../../canvas/view/painter_screen/drawing_bloc';
import { eraserPaint, SettingsBloc, SettingsChanged } from '../../canvas/view/painter_screen/settings_bloc';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { OCRDrawSubmitted, OCRDrawSuccess, OCRFailed, OCRinit, OCRInProgress, OCRReset } from './bloc/ocr_bloc';
import { ScriptedOCRBloc } from './bloc/scripted_ocr_bloc';
import { CanvasPageState, DRAWING_FILE, type CanvasPageDeps } from './canvas_page_state';

const COMMON = 'Something went wrong. Please try again later';

/**
 * Gives promise chains ten microtask turns to settle. The fake clock does not move meanwhile, so
 * the send guard and the delayed reset stay pending across a flush.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The mocked render resolves to these bytes, so finding them in the file shows that the send
 * writes the rendered result unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const bitmap = { width: 1 } as unknown as ImageBitmap;

/**
 * The dependency getters return the same instances on each call, so a test and the page state act
 * on the same blocs and files. Calls that leave the page are recorded in plain arrays.
 */
function world() {
  const drawing = new DrawingBloc();
  const settings = new SettingsBloc();
  const ocr = new ScriptedOCRBloc();
  const banner = new BannerHomeBloc();
  const files = new FakeFiles();
  const order: string[] = [];
  const alerts: string[] = [];
  const pushes: string[] = [];
  const events: { name: string; par?: Record<string, string> }[] = [];
  const typeEdits: string[] = [];
  const render = vi.fn(async () => PNG);
  const loadImage = vi.fn(async () => bitmap);
  // The reload is recorded instead of run, in the same array that close writes to; that shared
  // array is what makes their relative order checkable.
  vi.spyOn(banner, 'add').mockImplementation(() => void order.push('banner reload'));
  const nav = { pushPath: async (path: string) => void pushes.push(path) } as unknown as NavigatorApi;
  // mounted must be true here: the send returns at once on an unmounted page, and rebuilds and
  // alerts are skipped.
  const ctx = { mounted: true, navigator: nav, close: () => order.push('pop') } as unknown as RouteContext<undefined>;
  const deps: CanvasPageDeps = {
    drawing: () => drawing,
    settings: () => settings,
    ocr: () => ocr,
    banner: () => banner,
    files: () => files,
    render,
    loadImage,
    setTypeEdit: (v) => typeEdits.push(v),
    logEvent: (name, par) => events.push({ name, par }),
    alert: async (_nav, message) => void alerts.push(message),
  };
  const state = new CanvasPageState(ctx, deps);
  // Fractional sizes prove that the measured surface reaches render without rounding.
  state.canvasKey.current = { getBoundingClientRect: () => ({ width: 360.7, height: 640.2 }) } as unknown as Element;
  const draw = async () => {
    drawing.add(new StartDrawing(new CanvasPath(new RecordingPath(), new Paint({ strokeWidth: 4 }), [{ x: 1, y: 1 }])));
    // The page reads its paths from a subscription, so the stroke has to pass through the bloc
    // before onSend can see it.
    await flush();
  };
  return { state, drawing, settings, ocr, files, order, alerts, pushes, events, typeEdits, render, loadImage, draw, ctx };
}

beforeEach(() => {
  S.load('en');
  vi.useFakeTimers();
  // Each value is the opposite of what a successful run leaves behind. With ocrCancelled starting
  // as true, for instance, the later false can only come from the send.
  inputValues.currentExpression = '';
  inputValues.currentScanImage = null;
  inputValues.ocrCancelled = true;
});
afterEach(() => vi.useRealTimers());

describe('CanvasPageState', () => {
  it('starts every visit with the pen and an empty drawing, whatever the holders kept', async () => {
    const w = world();
    await w.draw();
    // A second stroke is added and undone, so the redo check below has an undone stroke to look
    // for as well as a kept one.
    w.drawing.add(new StartDrawing(w.drawing.state.paths[0]));
    w.drawing.add(new Undo());
    w.settings.add(new SettingsChanged(eraserPaint()));
    await flush();
    w.state.initState();
    await flush();
    expect(w.drawing.state.paths).toHaveLength(0);
    expect(w.drawing.state.redoStack.canPop()).toBe(false);
    expect(w.settings.state.paint).toMatchObject({ blendMode: 'destination-over', strokeWidth: 4 });
    expect(w.state.penSelected).toBe(true);
  });

  it('sends the drawing: the PNG over the one file, the picture kept, the flag cleared, then the request', async () => {
    const w = world();
    w.state.initState();
    await w.draw();
    w.state.onSend();
    await flush();
    expect(w.render).toHaveBeenCalledWith(w.drawing.state.paths, { width: 360.7, height: 640.2 });
    expect(await w.files.read(DRAWING_FILE)).toEqual(PNG);
    expect(w.loadImage).toHaveBeenCalledWith(DRAWING_FILE);
    expect(inputValues.currentScanImage).toBe(bitmap);
    expect(inputValues.ocrCancelled).toBe(false);
    expect(w.ocr.sent(OCRDrawSubmitted)).toEqual([new OCRDrawSubmitted(DRAWING_FILE, ImageType.DRAW_IMAGE)]);
  });

  it('sends nothing without a stroke', async () => {
    const w = world();
    w.state.initState();
    await flush();
    w.state.onSend();
    await flush();
    expect(w.render).not.toHaveBeenCalled();
    expect(w.ocr.events).toEqual([]);
  });

  // The guard timer starts once the first send has gone out, with the clock still at 0. Taps at 0
  // and 999 ms find sending true and are dropped; at 1000 ms the timer clears it, and the next tap
  // makes the second request.
  it('sends once for two taps within a second, and again after it', async () => {
    const w = world();
    w.state.initState();
    await w.draw();
    w.state.onSend();
    await flush();
    w.state.onSend();
    await vi.advanceTimersByTimeAsync(999);
    w.state.onSend();
    await flush();
    expect(w.ocr.sent(OCRDrawSubmitted)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    w.state.onSend();
    await flush();
    expect(w.ocr.sent(OCRDrawSubmitted)).toHaveLength(2);
  });

  it('goes on without the picture when it cannot be decoded', async () => {
    const w = world();
    // Decoding has its own try block, after the file is written, so its failure is only logged and
    // the request still goes out.
    w.loadImage.mockRejectedValueOnce(new Error('bad bytes'));
    w.state.initState();
    await w.draw();
    w.state.onSend();
    await flush();
    expect(inputValues.currentScanImage).toBeNull();
    expect(w.ocr.sent(OCRDrawSubmitted)).toHaveLength(1);
  });

  // Render and write share one try block, whose failure path clears sending directly and never
  // starts the guard timer. That is why the second onSend works here without advancing the clock;
  // each mock rejects only once.
  it.each(['render', 'write'] as const)('a failing %s shows the error, keeps the drawing and allows the next send', async (step) => {
    const w = world();
    if (step === 'render') w.render.mockRejectedValueOnce(new Error('no size'));
    else vi.spyOn(w.files, 'write').mockRejectedValueOnce(new Error('disk full'));
    w.state.initState();
    await w.draw();
    w.state.onSend();
    await flush();
    expect(w.alerts).toEqual([COMMON]);
    expect(w.state.sending).toBe(false);
    expect(w.ocr.events).toEqual([]);
    expect(w.drawing.state.paths).toHaveLength(1);
    w.state.onSend();
    await flush();
    expect(w.ocr.sent(OCRDrawSubmitted)).toHaveLength(1);
  });

  it('sends the home banner reload before it pops', () => {
    const w = world();
    w.state.onBack();
    expect(w.order).toEqual(['banner reload', 'pop']);
  });

  describe('the reply', () => {
    // Brings the page to the point where it awaits a reply. OCRInProgress matches no branch of the
    // state handler, so the wait goes on after it.
    async function sent() {
      const w = world();
      w.state.initState();
      await w.draw();
      w.state.onSend();
      await flush();
      w.ocr.push(new OCRInProgress());
      return w;
    }

    it('with an answer: the result page, "draw", the event, and the reader reset 250 ms later', async () => {
      const w = await sent();
      w.ocr.push(new OCRDrawSuccess(new OCRV3Response({ answer: '$x=2$' })));
      // No flush is needed: the handler runs through to the push without awaiting anything. Only
      // the reset is put off to a timer.
      expect(inputValues.currentExpression).toBe('$x=2$');
      expect(w.typeEdits).toEqual(['draw']);
      expect(w.events).toEqual([{ name: 'result_view', par: { type: 'success' } }]);
      expect(w.pushes).toEqual(['/calculation-result-ocr']);
      await vi.advanceTimersByTimeAsync(249);
      expect(w.ocr.sent(OCRReset)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(w.ocr.sent(OCRReset)).toHaveLength(1);
    });

    // A null answer is turned into an empty string, so both cases take the same early return.
    // Waiting 1000 ms goes well past the 250 ms after which a reset would have appeared.
    it.each([null, ''])('with the answer %j: nothing happens', async (answer) => {
      const w = await sent();
      w.ocr.push(new OCRDrawSuccess(new OCRV3Response({ answer })));
      await vi.advanceTimersByTimeAsync(1000);
      expect(w.pushes).toEqual([]);
      expect(w.ocr.sent(OCRReset)).toEqual([]);
      expect(w.events).toEqual([]);
    });

    it('failed: the reader reset, the event, and one dialog with the message', async () => {
      const w = await sent();
      w.ocr.push(new OCRFailed(COMMON));
      // Unlike the success case, the reset is added at once, with no timer to advance.
      expect(w.ocr.sent(OCRReset)).toHaveLength(1);
      expect(w.events).toEqual([{ name: 'result_view', par: { type: 'false' } }]);
      expect(w.alerts).toEqual([COMMON]);
      expect(w.drawing.state.paths).toHaveLength(1);
    });

    it('after the cover was closed: a late state opens nothing', async () => {
      const w = await sent();
      // OCRinit ends the wait, so the failure and the answer that follow are both ignored by the
      // handler's first check.
      w.ocr.push(new OCRinit());
      w.ocr.push(new OCRFailed(COMMON));
      w.ocr.push(new OCRDrawSuccess(new OCRV3Response({ answer: 'x' })));
      expect(w.alerts).toEqual([]);
      expect(w.pushes).toEqual([]);
    });

    it("is not this page's when it sent nothing", () => {
      const w = world();
      // The page is subscribed after this call, so the failure does reach its handler; it is
      // ignored because no send has set the awaiting flag.
      w.state.initState();
      w.ocr.push(new OCRFailed(COMMON));
      expect(w.alerts).toEqual([]);
    });
  });
});
