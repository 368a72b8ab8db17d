import type { BasicKeyboardButtonConfig, KeyboardButtonConfig } from '../foundation/keyboard_button';

/** One offered closing key: the ")" key or a Next key. */
export class SuggestCloseButton {
  constructor(readonly closeButton: KeyboardButtonConfig) {}
}

/** The closing keys offered after each face of an opening key (matched by its ids only). */
export class SuggestKeyboard {
  constructor(
    readonly openButton: BasicKeyboardButtonConfig,
    readonly closeButtons: readonly SuggestCloseButton[],
    readonly secondaryCloseButtons: readonly SuggestCloseButton[] = [],
  ) {}
}
