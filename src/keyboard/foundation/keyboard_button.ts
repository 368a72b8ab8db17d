import type { TeXArg } from './tex_arg';

export interface KeyboardButtonConfigFields {
  fontSize?: number;
  secondaryFontSize?: number;
  flex?: number;
  keyboardCharacters?: readonly string[];
  id?: number;
  secondaryId?: number;
}

/** One immutable key definition of the maths keyboard. */
export abstract class KeyboardButtonConfig {
  readonly fontSize: number;
  readonly secondaryFontSize: number;
  readonly flex?: number;
  readonly keyboardCharacters: readonly string[];
  /** Suggestion id of the primary face. */
  readonly id?: number;
  /** Suggestion id of the second face. */
  readonly secondaryId?: number;

  constructor(fields: KeyboardButtonConfigFields = {}) {
    this.fontSize = fields.fontSize ?? 17;
    this.secondaryFontSize = fields.secondaryFontSize ?? 17;
    this.flex = fields.flex;
    this.keyboardCharacters = Object.freeze([...(fields.keyboardCharacters ?? [])]);
    this.id = fields.id;
    this.secondaryId = fields.secondaryId;
  }
}

/** Picker words: a face with one of these values opens a sheet instead of inserting TeX. */
export const pickerWords = { matrix: 'matrix', cases: 'begin-cases' } as const;

export interface BasicKeyboardButtonConfigFields extends KeyboardButtonConfigFields {
  label?: string;
  value: string;
  /** Asset path of the picture drawn instead of a label. */
  svgIcon?: string;
  secondaryLabel?: string;
  secondaryValue?: string;
  args?: readonly TeXArg[];
  secondaryArgs?: readonly TeXArg[];
  highlighted?: boolean;
  smallText?: boolean;
  largeText?: boolean;
}

/** A key that inserts TeX: a leaf when it has no argument kinds, else a function. */
export class BasicKeyboardButtonConfig extends KeyboardButtonConfig {
  readonly label?: string;
  readonly value: string;
  readonly svgIcon?: string;
  readonly secondaryLabel?: string;
  readonly secondaryValue: string;
  readonly args?: readonly TeXArg[];
  readonly secondaryArgs?: readonly TeXArg[];
  readonly highlighted: boolean;
  readonly smallText: boolean;
  readonly largeText: boolean;

  constructor(fields: BasicKeyboardButtonConfigFields) {
    super(fields);
    this.label = fields.label;
    this.value = fields.value;
    this.svgIcon = fields.svgIcon;
    this.secondaryLabel = fields.secondaryLabel;
    this.secondaryValue = fields.secondaryValue ?? '';
    this.args = fields.args && Object.freeze([...fields.args]);
    this.secondaryArgs = fields.secondaryArgs && Object.freeze([...fields.secondaryArgs]);
    this.highlighted = fields.highlighted ?? false;
    this.smallText = fields.smallText ?? false;
    this.largeText = fields.largeText ?? true;
    Object.freeze(this);
  }

  /** The value, argument kinds and id of one face; an empty list of kinds counts as none. */
  face(secondary: boolean): KeyFace {
    const args = secondary ? this.secondaryArgs : this.args;
    return {
      value: secondary ? this.secondaryValue : this.value,
      args: args && args.length > 0 ? args : undefined,
    };
  }
}

export interface KeyFace {
  readonly value: string;
  readonly args?: readonly TeXArg[];
}

/** A key that opens a picker sheet ("matrix", "trigonometry") and inserts nothing itself. */
export class ExtendButtonConfig extends KeyboardButtonConfig {
  constructor(
    readonly label: string,
    readonly sheetName: string,
    options: { fontSize?: number } = {},
  ) {
    super({ fontSize: options.fontSize, id: 0, secondaryId: 0 });
    Object.freeze(this);
  }
}

/** A command key: its class is its meaning; it has no fields of its own and no ids. */
abstract class CommandButtonConfig extends KeyboardButtonConfig {
  abstract readonly kind: string;
}

/** Backspace. */
export class DeleteButtonConfig extends CommandButtonConfig {
  readonly kind = 'delete';
}
/** Caret one step left. */
export class PreviousButtonConfig extends CommandButtonConfig {
  readonly kind = 'previous';
}
/** Caret one step right; also the closing key offered for an argument box. It has no id. */
export class NextButtonConfig extends CommandButtonConfig {
  readonly kind = 'next';
}
/** Return key of the letters pages. */
export class SubmitButtonConfig extends CommandButtonConfig {
  readonly kind = 'submit';
}
/** Toggles between a subject page and the letters page. */
export class PageButtonConfig extends CommandButtonConfig {
  readonly kind = 'page';
}
/** Swaps the primary and second faces. */
export class SwitchButtonConfig extends CommandButtonConfig {
  readonly kind = 'switch';
}
/** Caps lock of the letters page. */
export class CapLockButtonConfig extends CommandButtonConfig {
  readonly kind = 'capLock';
}

export type KeyboardRows = readonly (readonly KeyboardButtonConfig[])[];
