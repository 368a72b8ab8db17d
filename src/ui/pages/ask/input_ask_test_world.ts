// Test doubles for the ask and translate view models: recorded dialogs, sheets and photo screens.
import { vi } from 'vitest';
import { Analytic } from '../../../bases/analytic';
import type { RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { filesPort } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake';
import { InputAskViewModel, type InputAskDeps } from './input_ask_view_model';

/** A compose view model that keeps what it was asked to send; `both` takes a text and a photo together. */
export class ComposeViewModel extends InputAskViewModel {
  sent: string[] = [];
  constructor(
    deps: InputAskDeps,
    private readonly both: boolean,
  ) {
    // Passing `deps` keeps the default registry, with its real storage and dialogs, out of the
    // tests. `both` is assigned only after this call returns, so a base constructor must not read
    // `acceptsTextAndImage`.
    super(deps);
  }
  get acceptsTextAndImage() {
    return this.both;
  }
  protected photoScreenTitle() {
    return this.both ? S.current.key_ask : S.current.translate;
  }
  /**
   * Records the text as it stands at the call. An attached photo is not recorded and the input is
   * not cleared, so a second send would record the same text again.
   */
  sendMessage(_context: RouteContext<unknown>) {
    this.sent.push(this.text);
  }
}

/** Recording analytics, set up, and an empty documents folder. */
export function freshAnalyticsAndFiles(): FakeAnalytics {
  const analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
  Analytic.resetForTesting();
  Analytic.init();
  filesPort.set(new FakeFiles());
  return analytics;
}

export interface FakeRouteContext extends RouteContext<unknown> {
  mounted: boolean;
  closed: unknown[];
  pushed: { path: string; extra: unknown }[];
  /** What the next push resolves with. */
  pushResult: unknown;
}

/**
 * The methods refer to `ctx` itself and not to a copy, so a test may change `mounted` or
 * `pushResult` after creation and later calls see the new value.
 */
export function fakeRouteContext(extra: unknown = undefined): FakeRouteContext {
  const ctx = {
    mounted: true,
    extra,
    name: null,
    closed: [] as unknown[],
    pushed: [] as { path: string; extra: unknown }[],
    pushResult: undefined as unknown,
    close(value?: unknown) {
      ctx.closed.push(value);
    },
    navigator: {
      pushPath: vi.fn(async (path: string, x?: unknown) => {
        ctx.pushed.push({ path, extra: x });
        return ctx.pushResult;
      }),
    } as unknown as RouteContext['navigator'],
    // Runs the callback at once, within the call, so tests need not wait for a frame.
    afterFirstFrame(cb: () => void) {
      cb();
    },
    covered: false,
    onCoveredChange: () => () => {},
    addBackGuard: () => () => {},
  };
  return ctx as FakeRouteContext;
}

/**
 * Part controls, part records. Tests set `confirmAnswer`, `photo` and `stored` to steer the fakes,
 * and read the arrays to see what was asked for and in which order. An undefined `confirmAnswer`
 * counts as a refusal, because the view model goes on only with exactly true.
 */
export interface InputWorld {
  deps: InputAskDeps;
  confirmAnswer: boolean | undefined;
  dialogs: string[];
  photo: () => Promise<string | null>;
  photoTitles: string[];
  paths: string[];
  events: string[];
  errors: string[];
  stored: { last: string | null; language: string };
}

/**
 * Builds the state first and `deps` second, since the functions in `deps` close over `w`. They
 * read its members at call time, so a test can swap `photo` or `stored` after the view model was
 * created.
 */
export function inputWorld(): InputWorld {
  const w: InputWorld = {
    confirmAnswer: true,
    dialogs: [],
    photo: async () => 'ocr_from_camera_1.jpg',
    photoTitles: [],
    paths: [],
    events: [],
    errors: [],
    stored: { last: null, language: 'en' },
    deps: undefined as unknown as InputAskDeps,
  };
  w.deps = {
    takeImage: (_ctx, title) => {
      // Noted before the photo function runs, so an opening is recorded even when that function
      // rejects.
      w.photoTitles.push(title);
      return w.photo();
    },
    confirm: async (_nav, props) => {
      w.dialogs.push(props.title);
      return w.confirmAnswer;
    },
    // Stands for a sheet dismissed without a choice, until a test puts its own function here.
    dropdown: async () => null,
    lastTranslateLanguage: () => w.stored.last,
    setLastTranslateLanguage: (code) => {
      w.stored.last = code;
    },
    languageCode: async () => w.stored.language,
    setCurrentPath: (path) => w.paths.push(path),
    logEvent: (name) => w.events.push(name),
    showError: (message) => w.errors.push(message),
  };
  return w;
}
