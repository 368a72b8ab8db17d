/*
 * Holds what the user has typed, photographed and chosen on a writer input page, and turns it into
 * a request for the answer page. Setters change their fields first and then call notifyListeners,
 * so a listener sees the finished state. Ads, camera, dialogs, storage and the clock are reached
 * through deps, which default to the app's own and can be replaced in tests. The constructor
 * starts nothing: initState has to follow, as createWriterFormViewModel does. Sending and the
 * camera share one busy flag, so neither starts while the other is under way.
 */
import { AdsUtils } from '../../../ads/ads_utils';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalInfo } from '../../../global/global_info';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { EssayService, type EssayServiceImpl } from '../../../service/essay/essay_service';
import { logEvent } from '../../../utils/log_event';
import { confirmReplace } from './widget/replace_dialogs';
import { defaultWriterOptions, type WriterOptions } from './writer_options';
import { writerHistoryDeps } from './writer_reopen';
import { handOver } from './writer_request';
import type { WriterTool } from './writer_tool';
import { takeImageForTool } from '../ask/take_image_launcher';

export interface WriterFormDeps {
  service: EssayServiceImpl;
  dao: () => Promise<HistoryDao>;
  showInterScan: (action: () => void, ctx: RouteContext<unknown>) => void;
  /** The cropped photo's documents-folder path, or null when the user left the photo screen. */
  takeImage: (ctx: RouteContext<unknown>, title: string) => Promise<string | null>;
  confirmReplace: (nav: NavigatorApi, kind: 'image' | 'text') => Promise<boolean>;
  logEvent: (name: string) => void;
  setCurrentPath: (path: string) => void;
  interfaceLanguage: () => string;
  now: () => Date;
}

/**
 * Called once for each view model that is built without deps. The language and the time are
 * functions, so they are read at the moment of use: a language changed while the form is open
 * applies to the next send.
 */
const registryDeps = (): WriterFormDeps => ({
  service: EssayService,
  dao: writerHistoryDeps().dao,
  showInterScan: (action, ctx) => AdsUtils.showInterScan(action, ctx),
  takeImage: (ctx, title) => takeImageForTool(ctx.navigator, title),
  confirmReplace,
  logEvent,
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  interfaceLanguage: () => GlobalInfo.language,
  now: () => new Date(),
});

export type GreetingKey = 'good_morning' | 'good_afternoon' | 'good_evening';

/**
 * Expects an hour from 0 to 23. For example, 11 gives morning, 12 and 17 give afternoon and 18
 * gives evening; the small hours count as morning.
 */
export function greetingKey(hour: number): GreetingKey {
  if (hour < 12) return 'good_morning';
  return hour < 18 ? 'good_afternoon' : 'good_evening';
}

/** The state of a writer input page: its text, photo, options and recent rows, and its hand-over. */
export class WriterFormViewModel extends ChangeNotifier {
  text = '';
  hasText = false;
  image: string | null = null;
  /**
   * A copy, so the shared defaults are not the object this page works with.
   */
  options: WriterOptions = { ...defaultWriterOptions };
  histories: HistoryEntity[] = [];
  isFocused = false;
  /** The rewrite page's switch; it changes nothing but its own position. */
  sentenceStructure = false;
  greeting: GreetingKey | null = null;
  /** A send waits for its interstitial, or the camera flow runs: a second tap does nothing. */
  private busy = false;

  constructor(
    readonly ctx: RouteContext<unknown>,
    readonly tool: WriterTool,
    private readonly deps: WriterFormDeps = registryDeps(),
  ) {
    super();
  }

  initState(): void {
    if (this.tool.id === 'grammar') {
      this.deps.logEvent('grammar_check_view');
      this.greeting = greetingKey(this.deps.now().getHours());
    }
    // Neither call is awaited, so the page can open at once; the rows show up later through the
    // notification in getHistory.
    void this.deps.service.init();
    void this.getHistory();
  }

  /** Reads the tool's rows again; a failed read leaves the list empty. */
  async getHistory(): Promise<void> {
    // Emptied before the read so that a failure cannot leave old rows behind. Listeners hear of it
    // only at the end, once, whether the read worked or not.
    this.histories = [];
    try {
      this.histories = await this.tool.rows(await this.deps.dao());
    } catch (e) {
      debugLog('writer rows not read:', e);
    }
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.hasText = text.length > 0;
    this.notifyListeners();
  }

  clearText(): void {
    this.setText('');
  }

  clearImage(): void {
    this.image = null;
    this.notifyListeners();
  }

  setFocused(focused: boolean): void {
    // Repeated reports of the same focus state cause no notification and so no needless render.
    if (focused === this.isFocused) return;
    this.isFocused = focused;
    this.notifyListeners();
  }

  setOption<K extends keyof WriterOptions>(key: K, value: WriterOptions[K]): void {
    // Replaces the object instead of changing it, so options already handed over with an earlier
    // request keep their values.
    this.options = { ...this.options, [key]: value };
    this.notifyListeners();
  }

  changeSentenceStructure(value: boolean): void {
    this.sentenceStructure = value;
    this.notifyListeners();
  }

  get canSend(): boolean {
    return this.hasText || this.image !== null;
  }

  /** The send button: nothing without text or photo (blanks count as text). */
  send(): void {
    if (this.busy || (this.text.length === 0 && this.image === null)) return;
    this.busy = true;
    // The flag is cleared only inside the action, so sending and the camera stay blocked until
    // showInterScan runs it. Clearing it before onGenerate also means that an error there does not
    // lock the form.
    this.deps.showInterScan(() => {
      this.busy = false;
      this.onGenerate();
    }, this.ctx);
  }

  onGenerate(): void {
    if (this.tool.id === 'essay') this.deps.logEvent('essay_generate_click');
    // The request goes to the service before the answer page is pushed, so it is in place when
    // that page opens. It is handed over even if this page has gone in the meantime; only the
    // navigation depends on being mounted.
    handOver(this.deps.service, this.tool, { text: this.text, image: this.image, options: this.options }, this.deps.interfaceLanguage());
    if (this.ctx.mounted) void this.ctx.navigator.pushPath(this.tool.answerPath);
  }

  /** The camera button: asks before replacing, then takes a photo. */
  async onCamera(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // The finally block covers the early returns of takePhoto as well as errors, so a cancelled
    // question frees the buttons again.
    try {
      await this.takePhoto();
    } finally {
      this.busy = false;
    }
  }

  private async takePhoto(): Promise<void> {
    const { deps, tool, ctx } = this;
    if (tool.id === 'essay') deps.logEvent('essay_camera_click');
    if (tool.id === 'grammar' && this.text.length > 0) {
      if (!(await deps.confirmReplace(ctx.navigator, 'text'))) return;
      // Cleared before the photo question is asked, so a refusal there, or leaving the photo
      // screen without a picture, does not bring the text back.
      this.clearText();
    }
    // The mounted check comes first so that no dialog is opened from a page that has gone. The
    // next line checks again, because the page may also go while the question is open.
    if (this.image !== null && ctx.mounted && !(await deps.confirmReplace(ctx.navigator, 'image'))) return;
    if (!ctx.mounted) return;
    if (tool.id === 'grammar') deps.logEvent('camera_grammar_check_view');
    if (tool.id === 'essay') deps.setCurrentPath('/take-image');
    const photo = await deps.takeImage(ctx, S.current[tool.photoTitle]);
    // Runs for a null photo too, since the user is back on the tab either way.
    if (tool.id === 'essay') deps.setCurrentPath('/essay-tab');
    // Null keeps the photo that was there. The disposed check is needed because the photo screen
    // can outlast this view model, which must then not notify.
    if (photo === null || this.isDisposed) return;
    this.image = photo;
    this.notifyListeners();
  }

  /** The essay tab's settings icon. */
  async openSettings(): Promise<void> {
    this.deps.setCurrentPath('/settings');
    await this.ctx.navigator.pushPath('/settings');
    this.deps.setCurrentPath('/essay-tab');
  }
}

export function createWriterFormViewModel(ctx: RouteContext<unknown>, tool: WriterTool): WriterFormViewModel {
  const vm = new WriterFormViewModel(ctx, tool);
  vm.initState();
  return vm;
}
