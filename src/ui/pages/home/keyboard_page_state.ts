import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { FocusNode } from '../../../bases/focus_node';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import type { TeXNode } from '../../../keyboard/foundation/node';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { MathFieldEditingController } from '../../../keyboard/widgets/math_field_editing_controller';
import { keyboardValues } from '../../../keyboard/widgets/math_keyboard/math_keyboard_values';
import { AppUtils } from '../../../utils/app_utils';
import { TapDebouncer } from '../../../utils/tap_debouncer';
import type { AppRoutes } from '../../app/route_extras';
import { FocusKeyboardEvent, HomeBloc, type HomeState } from './bloc/home_bloc';

/** The value the keyboard page records in "currentPath" (not its route path). */
export const KEYBOARD_CURRENT_PATH = '/key-board';

export interface KeyboardPageDeps {
  homeBloc: HomeBloc;
  setCurrentPath(path: string): void;
  setTypeEdit(value: string): void;
  logEvent(name: string): void;
  backToHomePage(ctx: RouteContext<unknown>): void;
}

const registryDeps = (): KeyboardPageDeps => ({
  homeBloc: getIt.get(HomeBloc),
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  setTypeEdit: (value) => void UtilsStorage.setTypeEdit(value),
  logEvent: (name) => void Analytic.logEvent(name),
  backToHomePage: AppUtils.backToHomePage,
});

type HeaderPath = '/settings' | '/introduction' | '/history';

/** The keyboard page's state: its own field controller and focus, the header's routes and the send. */
export class KeyboardPageState extends ChangeNotifier {
  /** A fresh, empty expression per visit. */
  readonly controller = new MathFieldEditingController();
  readonly focusNode = new FocusNode('math_keyboard');
  private readonly stops: (() => void)[] = [];
  /** A focus-on that came while a route covered the page, granted once the page is on top. */
  private focusWhenUncovered = false;
  /** Busy while the edit page is open (or opening): a second send pushes nothing. */
  private readonly send = new TapDebouncer();

  constructor(
    readonly ctx: RouteContext<AppRoutes['/keyboard-page']>,
    private readonly deps: KeyboardPageDeps = registryDeps(),
  ) {
    super();
  }

  initState(): void {
    this.deps.setCurrentPath(KEYBOARD_CURRENT_PATH);
    this.showKeyboardTab(true);
    this.stops.push(this.deps.homeBloc.stateSubject.listen((state) => this.onHomeState(state)));
    this.stops.push(
      this.ctx.onCoveredChange((covered) => {
        if (covered || !this.focusWhenUncovered) return;
        this.focusWhenUncovered = false;
        this.focusNode.requestFocus();
      }),
    );
  }

  /** Recorded on every build: the keyboard's picker sheets open on this page. */
  recordHomeContext(): void {
    keyboardValues.homeContext = this.ctx;
  }

  showKeyboardTab(focus: boolean): void {
    this.deps.homeBloc.eventSubject.add(new FocusKeyboardEvent(focus));
  }

  back(): void {
    this.deps.backToHomePage(this.ctx);
  }

  /** A header entry: keyboard down, the page pushed (not awaited), the keyboard asked back at once. */
  openFromHeader(path: HeaderPath): void {
    this.showKeyboardTab(false);
    const extra: AppRoutes['/introduction'] = path === '/introduction' ? { type: 'keyboard' } : undefined;
    void this.ctx.navigator.pushPath(path, extra);
    this.showKeyboardTab(true);
  }

  onFocusChanged(): void {
    this.notifyListeners();
  }

  onNodeSubmitted(root: TeXNode): void {
    if (this.send.isBusy) return;
    inputValues.currentRoot = root;
  }

  onSubmitted(tex: string): void {
    void this.send
      .run(async () => {
        inputValues.currentExpression = tex;
        this.showKeyboardTab(false);
        const closed = this.ctx.navigator.pushPath('/expression-edit');
        this.deps.logEvent('key_board_next');
        this.deps.setTypeEdit('keyboard');
        await closed;
      })
      .catch((error: unknown) => debugLog('Keyboard page: the edit page failed', error));
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (keyboardValues.homeContext === this.ctx) keyboardValues.homeContext = null;
    this.focusNode.unfocus();
    this.controller.dispose();
    this.focusNode.dispose();
    super.dispose();
  }

  private onHomeState(state: HomeState): void {
    try {
      if (!state.focus) {
        this.focusWhenUncovered = false;
        this.focusNode.unfocus();
      } else if (this.ctx.covered) {
        this.focusWhenUncovered = true;
      } else {
        this.focusNode.requestFocus();
      }
    } catch (error) {
      debugLog('Keyboard page: focus change failed', error);
    }
  }
}
