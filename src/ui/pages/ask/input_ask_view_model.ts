import { createElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { findLanguage, languages, translateLanguages } from '../../../generated/language_tables';
import { GlobalInfo } from '../../../global/global_info';
import type { LanguageNew } from '../../../models/language_new';
import { AppUtils } from '../../../utils/app_utils';
import { logEvent } from '../../../utils/log_event';
import { showConfirmModal, type ConfirmModalProps } from '../../widgets/dialogs/confirm_modal';
import { TextFieldController } from '../../widgets/text_field_controller';
import { RoundFlag } from '../language/round_flag';
import { showLanguageDropdown, type LanguageDropdownProps } from './language_dropdown_sheet';
import { takeImageForTool } from './take_image_launcher';

export const TAKE_IMAGE_PATH = '/take-image';
/** Where the ask and translate screens say the user is once the photo screen has closed. */
export const ASKS_PATH = '/asks';
const FLAG_SIZE = 28;

export interface InputAskDeps {
  /**
   * Opens the photo screen with the tool's title; resolves to the cropped photo's path, or null
   * when the user left without one. Rejects when the crop failed.
   */
  takeImage(ctx: RouteContext<unknown>, title: string): Promise<string | null>;
  confirm(nav: NavigatorApi, props: ConfirmModalProps): Promise<boolean | undefined>;
  dropdown(nav: NavigatorApi, props: LanguageDropdownProps): Promise<string | null>;
  lastTranslateLanguage(): string | null;
  setLastTranslateLanguage(code: string): void;
  /** The stored interface language, else the language part of the device locale. */
  languageCode(): Promise<string>;
  setCurrentPath(path: string): void;
  logEvent(name: string): void;
  showError(message: string): void;
}

/** The shared photo screen, with a failed cut reported to the panel instead of shown by the launcher. */
async function openPhotoScreen(ctx: RouteContext<unknown>, title: string): Promise<string | null> {
  let cutFailed = false;
  const path = await takeImageForTool(ctx.navigator, title, () => (cutFailed = true));
  if (cutFailed) throw new Error('the photo could not be cut');
  return path;
}

export const inputAskRegistryDeps = (): InputAskDeps => ({
  takeImage: openPhotoScreen,
  confirm: showConfirmModal,
  dropdown: showLanguageDropdown,
  lastTranslateLanguage: () => UtilsStorage.lastTranslateLanguage,
  setLastTranslateLanguage: (code) => void UtilsStorage.setLastTranslateLanguage(code),
  languageCode: () => GlobalInfo.getLanguageCode(),
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  logEvent,
  showError: (message) => AppUtils.showMaterialBanner(message),
});

/** The `languages` entry of the code, else English's: the target a stored or device code gives. */
export function targetLanguageOf(code: string | null | undefined): LanguageNew {
  return (code ? findLanguage(code) : undefined) ?? (findLanguage('en') as LanguageNew);
}

/** The translation targets, one row per code, in the order of `languages`. */
export function translateTargetCodes(): string[] {
  const offered = new Set(translateLanguages);
  const codes: string[] = [];
  for (const language of languages) {
    if (offered.has(language.code) && !codes.includes(language.code)) codes.push(language.code);
  }
  return codes;
}

/** A language's flag in a circle. */
export function flagOf(code: string): ReactNode {
  return createElement(RoundFlag, { language: targetLanguageOf(code), size: FLAG_SIZE });
}

/**
 * What the user is composing on the ask and translate screens: a text, an attached photo and a
 * target language, with the photo and language pickers. Each screen adds its own `sendMessage`.
 */
export abstract class InputAskViewModel extends ChangeNotifier {
  imagePath: string | null = null;
  readonly textController = new TextFieldController();
  toLanguage: LanguageNew | null = null;
  private picking = false;

  /** An ask message carries a text and a photo together; a translation carries one of them. */
  abstract get acceptsTextAndImage(): boolean;
  /** The photo screen's title for this tool. */
  protected abstract photoScreenTitle(): string;
  abstract sendMessage(context: RouteContext<unknown>): void | Promise<void>;

  constructor(protected readonly inputDeps: InputAskDeps = inputAskRegistryDeps()) {
    super();
  }

  get text(): string {
    return this.textController.text;
  }

  /** A photo is attached or some text (white space too) is typed. */
  get canSend(): boolean {
    return this.imagePath !== null || this.textController.text !== '';
  }

  /** Loads the default target language. Subclasses start it and do not wait for it. */
  async init(_context: RouteContext<unknown>): Promise<void> {
    const stored = this.inputDeps.lastTranslateLanguage();
    const code = stored ?? (await this.inputDeps.languageCode().catch(() => 'en'));
    this.toLanguage = targetLanguageOf(code);
    this.notifyListeners();
  }

  setText(text: string): void {
    if (text === this.textController.text) return;
    this.textController.text = text;
    this.notifyListeners();
  }

  /** Empties the text and drops the photo. */
  protected clearInput(): void {
    this.textController.clear();
    this.imagePath = null;
  }

  removeImage(): void {
    this.imagePath = null;
    this.notifyListeners();
  }

  /** Asks before an attached photo, or a translation's text, is replaced; then opens the photo screen. */
  async pickImage(context: RouteContext<unknown>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await this.pickImageOnce(context);
    } finally {
      this.picking = false;
    }
  }

  private async pickImageOnce(context: RouteContext<unknown>): Promise<void> {
    const s = S.current;
    const before = { imagePath: this.imagePath, text: this.textController.text };
    const hasPhoto = this.imagePath !== null;
    if (hasPhoto || (!this.acceptsTextAndImage && this.textController.text !== '')) {
      const confirmed = await this.inputDeps.confirm(context.navigator, {
        title: hasPhoto ? s.replace_current_image : s.replace_current_text,
        content: hasPhoto ? s.adding_a_new : s.adding_a_new_2,
        confirmText: s.replace,
        cancelText: s.cancel,
      });
      if (confirmed !== true) return;
      this.imagePath = null;
      if (!this.acceptsTextAndImage) this.textController.clear();
      this.notifyListeners();
    }
    if (!context.mounted || this.isDisposed) return;
    this.inputDeps.setCurrentPath(TAKE_IMAGE_PATH);
    let path: string | null;
    try {
      path = await this.inputDeps.takeImage(context, this.photoScreenTitle());
    } catch (error) {
      debugLog('photo screen failed:', error);
      this.inputDeps.setCurrentPath(ASKS_PATH);
      // The crop failed: the panel gets back what it held before.
      if (this.imagePath === null && this.textController.text === '') {
        this.imagePath = before.imagePath;
        this.textController.text = before.text;
      }
      this.notifyListeners();
      if (context.mounted) this.inputDeps.showError(S.current.commonException);
      return;
    }
    this.inputDeps.setCurrentPath(ASKS_PATH);
    if (path !== null && path !== '') {
      this.imagePath = path;
      this.notifyListeners();
    }
  }

  /** The picked code, or null; nothing opens once `context` has gone. */
  async showDropdown(
    context: RouteContext<unknown>,
    codes: readonly string[],
    current: string | null,
    nameOf: (code: string) => string,
    iconOf: (code: string) => ReactNode,
  ): Promise<string | null> {
    if (!context.mounted) return null;
    return this.inputDeps.dropdown(context.navigator, { codes, current, nameOf, iconOf });
  }

  /** The target-language sheet over the translate codes; a pick is kept for every later screen. */
  async showToLanguageDropdown(context: RouteContext<unknown>): Promise<void> {
    const code = await this.showDropdown(
      context,
      translateTargetCodes(),
      this.toLanguage?.code ?? null,
      (c) => targetLanguageOf(c).name,
      flagOf,
    );
    if (code === null || this.isDisposed) return;
    const picked = findLanguage(code);
    if (!picked) return;
    this.toLanguage = picked;
    this.inputDeps.setLastTranslateLanguage(code);
    this.notifyListeners();
  }
}
