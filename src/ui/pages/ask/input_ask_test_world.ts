// Test doubles for the ask and translate view models: recorded dialogs, sheets and photo screens.
import { vi } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import type { InputAskDeps } from './input_ask_view_model';

export interface FakeRouteContext extends RouteContext<unknown> {
  mounted: boolean;
  closed: unknown[];
  pushed: { path: string; extra: unknown }[];
  /** What the next push resolves with. */
  pushResult: unknown;
}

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
    afterFirstFrame(cb: () => void) {
      cb();
    },
    covered: false,
    onCoveredChange: () => () => {},
    addBackGuard: () => () => {},
  };
  return ctx as FakeRouteContext;
}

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
      w.photoTitles.push(title);
      return w.photo();
    },
    confirm: async (_nav, props) => {
      w.dialogs.push(props.title);
      return w.confirmAnswer;
    },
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
