import { debugLog } from '../../../bases/logger';
import type { FocusNode } from '../../../bases/focus_node';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { RouteContextReact } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { overlay, type OverlayEntryHandle } from '../../../bases/overlays/overlay_entries';
import type { ValueChannel } from '../../../bases/value_channel';
import type { TeXNode } from '../../foundation/node';
import { hardwareKeyCandidates } from '../../helper/hardware_keys';
import { insertKeyFace, type PickerSheet } from '../../helper/key_insertion';
import { inputValues } from '../../helper/value_helper';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import type { InputDecoration } from './field_preview';
import { handleHardwareKey, type HardwareKey } from './hardware_key_handler';
import { KeyboardPanel, type MathKeyboardType } from './keyboard_panel';
import { SlideController } from './slide_controller';
import { animateScrollToEnd, type ScrollAnimation } from './scroll_to_end';
import type { BasicKeyboardButtonConfig } from '../../foundation/keyboard_button';
import type { NavigatorApi } from '../../../bases/navigator/types';

export const KEYBOARD_SLIDE_MS = 150;
export const SCROLL_MS = 100;

export interface MathFieldProps {
  controller: MathFieldEditingController;
  /** Owned by the host, like the controller. */
  focusNode: FocusNode;
  keyboardType?: MathKeyboardType;
  variables?: readonly string[];
  decoration?: InputDecoration;
  /** The raw TeX after every change of the controller. */
  onChanged?: (raw: string) => void;
  /** The raw TeX of an accepted send, after `onNodeSubmitted`. */
  onSubmitted?: (raw: string) => void;
  /** The controller's own root (not a copy) of an accepted send. */
  onNodeSubmitted?: (root: TeXNode) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
}

type SheetOpener = (nav: NavigatorApi, onPicked: (config: BasicKeyboardButtonConfig) => void) => unknown;

/** What the field needs of the app around it; tests hand in their own. */
export interface MathFieldEnvironment {
  route: RouteContext<unknown>;
  showBanner(message: string): void;
  /** The refusal text of an empty or unfinished send. */
  retypeMessage(): string;
  sheets: Record<PickerSheet, SheetOpener>;
  /** Every false value asks the field to take the focus. */
  focusRequests?: ValueChannel<boolean>;
  /** Runs `cb` once the next frame has been drawn. */
  afterFrame(cb: () => void): void;
}

/** The field's state outside its drawing: focus, keyboard overlay, keys and send. */
export class MathFieldState extends ChangeNotifier {
  controller: MathFieldEditingController;
  focusNode: FocusNode;
  /** The preview's outer (vertical) and inner (horizontal) scroll views. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  readonly horizonScrollController: { current: HTMLDivElement | null } = { current: null };
  readonly keyboardSlideController = new SlideController(KEYBOARD_SLIDE_MS);
  keyboardOverlay: OverlayEntryHandle | null = null;
  showFieldScheduled = false;
  isSubmitting = false;
  /** The field's own element, for bringing it on screen. */
  element: HTMLElement | null = null;

  /** Bumped on every change the drawing shows. */
  revision = 0;
  private live = false;
  private hadFocus = false;
  /** The field lost the focus to a route opened above its page and takes it back when that goes. */
  private refocusWhenUncovered = false;
  private scroll: ScrollAnimation | null = null;
  private readonly stops: (() => void)[] = [];
  private stopController: () => void = () => undefined;
  private stopFocusNode: () => void = () => undefined;

  constructor(
    public props: MathFieldProps,
    private readonly env: MathFieldEnvironment,
  ) {
    super();
    this.controller = props.controller;
    this.focusNode = props.focusNode;
  }

  /** Starts listening; `dispose` undoes it, and `init` may run again after (as React's checks do). */
  init(): void {
    this.live = true;
    this.stops.push(
      this.keyboardSlideController.addStatusListener((status) => {
        if (status === 'dismissed') this.removeOverlay();
        else if (status === 'completed') this.showFieldOnScreen();
      }),
    );
    this.listenToController();
    this.listenToFocusNode();
    const requests = this.env.focusRequests;
    if (requests) this.stops.push(requests.listen((value) => value !== true && this.requestFocus()));
  }

  /** The host built the field again, perhaps with another controller or focus node. */
  update(props: MathFieldProps): void {
    this.props = props;
    if (props.controller !== this.controller) {
      this.stopController();
      this.controller = props.controller;
      this.listenToController();
    }
    if (props.focusNode !== this.focusNode) {
      this.stopFocusNode();
      this.focusNode = props.focusNode;
      this.listenToFocusNode();
    }
  }

  override dispose(): void {
    this.live = false;
    this.removeOverlay();
    this.keyboardSlideController.dispose();
    this.scroll?.cancel();
    this.stopController();
    this.stopFocusNode();
    for (const stop of this.stops.splice(0)) stop();
  }

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  /** The page gained or lost a route above it. */
  setCovered(covered: boolean): void {
    if (covered) {
      if (!this.focusNode.hasFocus) return;
      this.refocusWhenUncovered = true;
      this.focusNode.unfocus();
    } else if (this.refocusWhenUncovered || this.focusNode.focusPending) {
      this.refocusWhenUncovered = false;
      this.requestFocus();
    }
  }

  handleKey(event: HardwareKey): boolean {
    return handleHardwareKey(event, hardwareKeyCandidates(inputValues.selectedKeyboardIndex), {
      controller: this.controller,
      openSheet: (sheet) => this.openSheet(sheet),
      submit: () => this.submit(),
    });
  }

  openSheet(sheet: PickerSheet): void {
    const controller = this.controller;
    this.env.sheets[sheet](this.env.route.navigator, (config) => insertKeyFace(controller, config, false));
  }

  /** Refuses an empty or unfinished expression with the banner; else hands the tree and the TeX on. */
  submit(): void {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      if (!this.canSubmit()) {
        this.env.showBanner(this.env.retypeMessage());
        return;
      }
      const raw = this.controller.currentRawEditingValue;
      this.focusNode.unfocus();
      this.props.onNodeSubmitted?.(this.controller.root);
      this.props.onSubmitted?.(raw);
    } finally {
      this.isSubmitting = false;
      if (this.live) this.notifyListeners();
    }
  }

  /** Clears the field and keeps the keyboard up. */
  clearAll(): void {
    this.controller.clear();
    this.requestFocus();
  }

  private canSubmit(): boolean {
    try {
      return !this.controller.isEmpty && this.controller.isValidate;
    } catch (error) {
      // An expression that cannot be checked is not handed on.
      debugLog('Math field: the expression could not be checked', error);
      return false;
    }
  }

  private listenToController(): void {
    const controller = this.controller;
    const listener = () => this.handleControllerUpdate();
    controller.addListener(listener);
    this.stopController = () => controller.removeListener(listener);
  }

  private listenToFocusNode(): void {
    const node = this.focusNode;
    this.hadFocus = node.hasFocus;
    this.stopFocusNode = node.addListener(() => {
      if (node.hasFocus !== this.hadFocus) this.handleFocusChanged(node.hasFocus);
    });
  }

  private handleControllerUpdate(): void {
    if (this.controller.root.cursorAtTheEnd()) {
      this.env.afterFrame(() => {
        const el = this.scrollController.current;
        if (!el || !this.live) return;
        this.scroll?.cancel();
        this.scroll = animateScrollToEnd(el, SCROLL_MS);
      });
    }
    this.props.onChanged?.(this.controller.currentRawEditingValue);
    this.notifyListeners();
  }

  private handleFocusChanged(hasFocus: boolean): void {
    this.hadFocus = hasFocus;
    if (hasFocus) {
      this.openKeyboard();
      this.keyboardSlideController.forward();
      this.showFieldOnScreen();
    } else {
      if (this.element?.closest('[inert]')) this.refocusWhenUncovered = true;
      this.keyboardSlideController.reverse();
    }
    this.props.onFocusChanged?.(hasFocus);
    this.notifyListeners();
  }

  private openKeyboard(): void {
    this.removeOverlay();
    const { route } = this.env;
    this.keyboardOverlay = overlay.insert(
      <RouteContextReact.Provider value={route}>
        <KeyboardPanel
          controller={this.controller}
          keyboardType={this.props.keyboardType ?? 'expression'}
          variables={['\\pi', 'e', ...(this.props.variables ?? [])]}
          slide={this.keyboardSlideController}
          navigator={route.navigator}
          submit={() => this.submit()}
          requestFocus={() => this.requestFocus()}
        />
      </RouteContextReact.Provider>,
      { owner: route },
    );
  }

  private removeOverlay(): void {
    this.keyboardOverlay?.remove();
    this.keyboardOverlay = null;
  }

  private showFieldOnScreen(): void {
    if (this.showFieldScheduled) return;
    this.showFieldScheduled = true;
    this.env.afterFrame(() => {
      this.showFieldScheduled = false;
      if (this.live) this.element?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    });
  }
}
