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

const optionalText = (value: unknown): value is string | null | undefined => value == null || typeof value === 'string';

function isItem(value: unknown): value is TranslateMessageItem {
  if (typeof value !== 'object' || value === null) return false;
  const x = value as Record<string, unknown>;
  return typeof x.isUser === 'boolean' && typeof x.language === 'string' && optionalText(x.text) && optionalText(x.imagePath) && optionalText(x.audio);
}

/** The route's extra when it has the shape of a `TranslateSessionExtra`, else none. */
export function readTranslateSessionExtra(extra: unknown): TranslateSessionExtra | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const x = extra as Record<string, unknown>;
  if (!optionalText(x.message) || !optionalText(x.imagePath) || !optionalText(x.audio) || !optionalText(x.language)) return null;
  if (x.messages != null && !(Array.isArray(x.messages) && x.messages.every(isItem))) return null;
  return x as TranslateSessionExtra;
}
