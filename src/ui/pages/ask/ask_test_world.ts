// Test doubles of the ask chat: a scripted repository, an in-memory history database, recorded
// dialogs, banners, ads and captures.
import { CREATE_SCHEMA } from '../../../local/schema';
import { HistoryDao } from '../../../local/history_dao';
import { AskResponse, type AskMessageRequest } from '../../../models/ask_models';
import { BadNetworkFailure, UnknownFailure } from '../../../network/failure';
import type { IMathRepository } from '../../../network/math_repository';
import { failed, success, type Result } from '../../../network/result';
import { memorySqlDriver } from '../../../platform/database/memory';
import type { ScreenshotController } from '../../widgets/screenshot_controller';
import type { AskDeps, AskRemoteFlags } from './ask_view_model';

/**
 * One scripted outcome of a send. A response is wrapped as a success, "offline" and "error" come
 * back as failed results, and "throw" makes the call reject. A promise is handed through, so the
 * test decides when it settles.
 */
export type Reply = AskResponse | 'offline' | 'error' | 'throw' | Promise<Result<AskResponse>>;

/**
 * The state one test shares with its doubles: some fields are set by the test to steer them, the
 * others are filled by the doubles for the assertions.
 */
export interface AskWorld {
  deps: AskDeps;
  dao: HistoryDao;
  requests: AskMessageRequest[];
  replies: Reply[];
  remote: AskRemoteFlags;
  events: string[];
  dialogs: { title: string; content: string }[];
  dialogAnswer: boolean | undefined;
  errors: string[];
  ads: number;
  capture: Uint8Array | null;
}

export const answer = (text: string | null, fileId: string | null = null) => new AskResponse({ answer: text, code: 200, file_id: fileId });

/**
 * Builds a new world with its own database. The doubles read its fields at call time, so a test
 * can change `remote`, `dialogAnswer` or `capture` after this returns.
 */
export async function askWorld(): Promise<AskWorld> {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  // `deps` starts out undefined because its functions refer to `w` itself; it is assigned below,
  // before the world is returned.
  const w: AskWorld = {
    dao: new HistoryDao(db),
    requests: [],
    replies: [],
    remote: { showPopupLimit: 5, showPopupTimeOut: 5, showAdsStartSession: true },
    events: [],
    dialogs: [],
    dialogAnswer: undefined,
    errors: [],
    ads: 0,
    capture: new Uint8Array([137, 80, 78, 71]),
    deps: undefined as unknown as AskDeps,
  };
  const repository = {
    async sendAskMessageV2(request: AskMessageRequest): Promise<Result<AskResponse>> {
      // Recorded before the outcome is chosen, so requests that fail are listed too.
      w.requests.push(request);
      // Replies are used up in order, and an empty queue answers "ok". With `['offline']` the
      // first send fails and the second succeeds.
      const reply = w.replies.shift() ?? answer('ok');
      if (reply === 'offline') return failed(BadNetworkFailure.instance);
      if (reply === 'error') return failed(new UnknownFailure());
      if (reply === 'throw') throw new Error('boom');
      // Has to come before the last line, which would wrap the promise itself as a successful
      // answer.
      if (reply instanceof Promise) return reply;
      return success(reply);
    },
  } as unknown as IMathRepository;
  w.deps = {
    repository: () => repository,
    historyDao: async () => w.dao,
    remote: () => w.remote,
    now: () => Date.now(),
    logEvent: (name) => w.events.push(name),
    // Answers at once with the value set by the test; the default, undefined, is a dialog that
    // gave no answer.
    confirm: async (_nav, props) => {
      w.dialogs.push({ title: props.title, content: props.content });
      return w.dialogAnswer;
    },
    // Counts the ad and continues synchronously, so the flow behind it runs without waiting.
    showAppOpenAd: (_ctx, next) => {
      w.ads++;
      next();
    },
    showError: (message) => w.errors.push(message),
    // Only attaching and capturing are provided. Setting `w.capture` to null gives a capture
    // without a picture.
    screenshots: () => ({ attach: () => {}, capture: async () => w.capture }) as unknown as ScreenshotController,
  };
  return w;
}
