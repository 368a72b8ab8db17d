/** One bubble of a translate session. */
export interface TranslateMessageItem {
  /** The text to translate, or the translation. */
  readonly text?: string | null;
  /** The photo to translate. */
  readonly imagePath?: string | null;
  /** An audio file; no screen fills it. */
  readonly audio?: string | null;
  readonly isUser: boolean;
  /** Target language code of the turn; "" when none was chosen. */
  readonly language: string;
}

/** The extra of "/translate-session": a first turn to send, or a stored session to show read-only. */
export interface TranslateSessionExtra {
  /** First text to translate at once (also when empty). */
  readonly message?: string | null;
  readonly imagePath?: string | null;
  readonly audio?: string | null;
  /** Target language code. */
  readonly language?: string | null;
  /** A stored session, shown without input. */
  readonly messages?: readonly TranslateMessageItem[] | null;
}
